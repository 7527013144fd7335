// The answer to the one-time-password calls: send, resend and verify.
import type { JsonObject } from './json';
import { bool, defineRecord, text } from './reader';

const readOtpVerifyModel = (json: JsonObject) => ({
  status: bool(json, 'status'),
  message: text(json, 'message'),
  msg: text(json, 'msg'),
  userId: text(json, 'user_id'),
});
export const OtpVerifyModel = defineRecord(readOtpVerifyModel);
export type OtpVerifyModel = ReturnType<typeof readOtpVerifyModel>;
