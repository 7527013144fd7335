// The answer to a password-reset request; also read from the error body of a refused one.
import type { JsonObject } from './json';
import { bool, defineRecord, text } from './reader';

/** `id` is the account whose password is reset, kept for the verification and the new password. */
const readForgotPasswordModel = (json: JsonObject) => ({
  status: bool(json, 'status'),
  message: text(json, 'message'),
  userId: text(json, 'user_id'),
  id: text(json, 'id'),
});
export const ForgotPasswordModel = defineRecord(readForgotPasswordModel);
export type ForgotPasswordModel = ReturnType<typeof readForgotPasswordModel>;
