/** The toast of every screen whose new password breaks the rule. */
export const PASSWORD_RULE_TOAST =
  'Password should contains a lowercase, a uppercase character, a digit and length should be greater than 6.';

const UPPER = /[A-Z]/;
const DIGIT = /[0-9]/;
const LOWER = /[a-z]/;

/**
 * Whether a new password may be sent: at least one ASCII upper-case letter, one ASCII digit, one
 * ASCII lower-case letter, and 7 characters or more. Callers pass the field's trimmed text.
 */
export function isPasswordCompliant(text: string | null | undefined): boolean {
  if (text == null || text === '') return false;
  return UPPER.test(text) && DIGIT.test(text) && LOWER.test(text) && text.length > 6;
}
