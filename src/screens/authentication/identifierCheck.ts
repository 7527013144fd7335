import { Utils } from '../../services/Utils';

/**
 * The error of an e-mail-or-phone field, trimmed, or null when it is acceptable: only digits
 * (with at most one point and a leading minus) are checked as a mobile number, anything else as an
 * e-mail address. `required` is the text of an empty field, which differs between screens.
 */
export function identifierError(text: string, required: string): string | null {
  const id = text.trim();
  if (id === '') return required;
  if (Utils.isNumericUsingRegularExpression(id)) {
    return Utils.validateMobile(id) ? null : 'Enter valid Phone Number.';
  }
  return Utils.validateEmail(id) ? null : 'Enter valid email.';
}

/** Whether a trimmed identifier that passed `identifierError` is a mobile number. */
export function isPhoneIdentifier(text: string): boolean {
  return Utils.isNumericUsingRegularExpression(text.trim());
}
