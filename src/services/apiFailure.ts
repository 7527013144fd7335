import { ApiErrorModel, decodeJsonObject, type JsonObject } from '../model';
import { showAppToast } from './appToast';
import { CustomException } from './CustomException';
import { logFailure } from './diagnostics';

/**
 * The body of a refused request read into `read`'s record, or null when the failure is not a
 * refusal or its body cannot be read; each null writes one diagnostic line without values.
 * Never throws.
 */
export function readRefusal<T>(
  error: unknown,
  read: (json: JsonObject) => T,
  tag: string,
): T | null {
  if (!(error instanceof CustomException)) {
    logFailure(tag, 'request', error);
    return null;
  }
  try {
    return read(decodeJsonObject(error.cause));
  } catch (readingError) {
    logFailure(tag, `error answer (status ${error.statusCode})`, readingError);
    return null;
  }
}

/**
 * The one failure handler of the screens: a refused request whose body reads as the error
 * record toasts that record's "message" (nothing when it has none); any other failure shows
 * nothing and writes one diagnostic line. Never throws.
 */
export function toastApiFailure(error: unknown, tag: string): void {
  const body = readRefusal(error, (json) => ApiErrorModel.fromJson(json), tag);
  if (body !== null) showAppToast(body.message);
}
