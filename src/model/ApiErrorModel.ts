// The error record read from the body of a refused request. It carries no envelope.
import type { JsonObject } from './json';
import { bool, defineRecord, text, textOr } from './reader';

/** `message` is the text the error handlers show; `msg` replaces it on some code checks. */
const readApiErrorModel = (json: JsonObject) => ({
  success: bool(json, 'success'),
  msg: text(json, 'msg'),
  message: text(json, 'message'),
  errorType: textOr(json, 'error_type', ''),
});
export const ApiErrorModel = defineRecord(readApiErrorModel);
export type ApiErrorModel = ReturnType<typeof readApiErrorModel>;
