import { showAppToast } from './appToast';
import type { PageContext } from './PageContext';
import { request, toastRefusal } from './request';

/** The part of a lookup answer that decides whether its page opens. */
export type LookupAnswer = { status: boolean | null; message: string | null };

/**
 * A related item fetched by its identifier from a page opened by identifier: the request road
 * (offline: the no-network dialog), then `open` with the answer when `accepts` it. An answer
 * that is not accepted keeps the current page and toasts its "message"; a refused request
 * toasts the error's; a 2xx answer without a record or an unreadable one keeps the page and
 * shows nothing. Never rejects.
 */
export async function openRelatedByIdentifier<T extends LookupAnswer>(
  ctx: PageContext,
  tag: string,
  call: () => Promise<T | null>,
  accepts: (record: T) => boolean,
  open: (record: T) => void,
): Promise<void> {
  const outcome = await request(ctx, tag, call);
  if (outcome.kind !== 'record') {
    toastRefusal(outcome, tag);
    return;
  }
  if (accepts(outcome.record)) open(outcome.record);
  else showAppToast(outcome.record.message);
}
