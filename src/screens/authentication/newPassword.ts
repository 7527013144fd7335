import { Utils } from '../../services/Utils';
import { isPasswordCompliant, PASSWORD_RULE_TOAST } from './passwordRule';

/**
 * Whether a password field is in error on a tap: its trimmed text is empty, or breaks the
 * password rule, which also shows the rule's toast.
 */
export function passwordFieldFails(text: string): boolean {
  const password = text.trim();
  if (password === '') return true;
  if (isPasswordCompliant(password)) return false;
  Utils.showToast(PASSWORD_RULE_TOAST);
  return true;
}
