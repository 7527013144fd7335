// The text checks of the forms. They trim nothing: callers trim first.

const MOBILE = /(^(?:[+0]9)?[0-9]{10,12}$)/;
// Written exactly as the rule stands; String.raw keeps every backslash as one character.
const EMAIL = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);
const NUMERIC = /^-?(([0-9]*)|(([0-9]*)\.([0-9]*)))$/;

/** Whether the text is a mobile number: 10 to 12 digits, optionally after "+9" or "09". */
export function validateMobile(text: string): boolean {
  return text !== '' && MOBILE.test(text);
}

export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** Digits with at most one decimal point and an optional leading minus; "" counts. */
export function isNumericUsingRegularExpression(text: string): boolean {
  return NUMERIC.test(text);
}
