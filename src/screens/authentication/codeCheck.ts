import { ApiErrorModel } from '../../model';
import { readRefusal, type RequestOutcome } from '../../services/request';

/** The text that a refused code check shows: the error body's "msg", else its "message". */
export function refusedCodeCheckText(outcome: RequestOutcome<unknown>, tag: string): string | null {
  const body = readRefusal(outcome, (json) => ApiErrorModel.fromJson(json), tag);
  return body === null ? null : (body.msg ?? body.message);
}
