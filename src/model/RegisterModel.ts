// The answer to a registration and to the new password of a reset; also read from the error body
// of a refused password sign-in and of a refused first one-time-password request.
import type { JsonObject } from './json';
import { bool, defineRecord, text } from './reader';

/** "mobile" in `missingVerification` means the account's mobile number is not yet verified. */
const readRegisterModel = (json: JsonObject) => ({
  status: bool(json, 'status'),
  message: text(json, 'message'),
  userId: text(json, 'user_id'),
  missingVerification: text(json, 'missingVerification'),
  phNo: text(json, 'ph_no'),
});
export const RegisterModel = defineRecord(readRegisterModel);
export type RegisterModel = ReturnType<typeof readRegisterModel>;
