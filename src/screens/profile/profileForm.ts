import { Utils } from '../../services/Utils';

/** The texts of the profile form as typed (the mobile number is the profile's own). */
export interface ProfileFormTexts {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  company: string;
}

/**
 * The first problem of the form, as the toast that reports it, or null when it may be saved.
 * The e-mail address is tested also when its field is locked; a mobile number that is not blank
 * must be exactly 10 characters long as it stands.
 */
export function profileFormProblem(form: ProfileFormTexts): string | null {
  if (form.firstName.trim() === '') return 'Please enter first name';
  if (form.lastName.trim() === '') return 'Please enter last name';
  if (!Utils.validateEmail(form.email.trim())) return 'Please enter valid email.';
  if (form.mobile.trim() !== '' && form.mobile.length !== 10) return 'Enter 10 digit number.';
  return null;
}
