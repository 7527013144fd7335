import { ApiErrorModel, decodeJsonObject, type JsonObject } from '../model';
import { dismissKeyboard } from '../platform/keyboard';
import { showToast } from './appToast';
import { CustomException } from './CustomException';
import { logFailure } from './diagnostics';
import { showLoader, show_NO_NetworkDialog } from './dialogs';
import { isNetworkAvailable } from './network';
import type { PageContext } from './PageContext';

/**
 * How one server call of a page ended:
 * - `record`: a 200 answer read into its record;
 * - `empty`: any other status from 201 to 299, which carries no record;
 * - `refused`: a status outside 200 to 299, with the answer's body as text for the caller to read
 *   as the record its screen expects (`readRefusal`, `toastRefusal`);
 * - `offline`: the device reports no connection (the no-network dialog has been shown, unless
 *   the caller asked for none); nothing was sent;
 * - `failed`: no usable answer (unreachable server, unreadable body, a failing connectivity
 *   query); one diagnostic line has been written and the user is told nothing;
 * - `closed`: the page closed before the call ended; nothing may be shown for it.
 */
export type RequestOutcome<T> =
  | { kind: 'record'; record: T }
  | { kind: 'empty' }
  | { kind: 'refused'; statusCode: number; body: string }
  | { kind: 'offline' }
  | { kind: 'failed' }
  | { kind: 'closed' };

export type RequestOptions<T> = {
  /** The modal loader over the page while the call runs, with the keyboard closed. Default true. */
  loader?: boolean;
  /** Whether the keyboard is closed before the call; by default exactly when the loader shows. */
  keyboard?: boolean;
  /** What an offline device shows: the no-network dialog (default) or nothing. */
  offline?: 'dialog' | 'silent';
  /** An answer already asked for (a prefetch), awaited instead of making the call. */
  ahead?: Promise<T | null> | null;
};

/** How the network check in front of a page's work ended. */
export type NetworkCheck = 'online' | 'offline' | 'failed' | 'closed';

/**
 * The network check in front of a page's work: offline, the no-network dialog (unless `offline`
 * is "silent"); a failing connectivity query writes one diagnostic line. Only "online" lets the
 * work go on, which it never does once the page has closed. Never rejects.
 */
export async function checkNetwork(
  ctx: PageContext,
  tag: string,
  offline: 'dialog' | 'silent' = 'dialog',
): Promise<NetworkCheck> {
  let online: boolean;
  try {
    online = await isNetworkAvailable();
  } catch (error) {
    logFailure(tag, 'connectivity check', error);
    return ctx.isActive() ? 'failed' : 'closed';
  }
  if (!ctx.isActive()) return 'closed';
  if (online) return 'online';
  if (offline === 'dialog') void show_NO_NetworkDialog(ctx);
  return 'offline';
}

/** Whether the page's work may go on: `checkNetwork` answered "online". Never rejects. */
export async function ensureOnline(ctx: PageContext, tag: string): Promise<boolean> {
  return (await checkNetwork(ctx, tag)) === 'online';
}

/**
 * The one road of a page's server call: the network check (offline: the no-network dialog and
 * no call), the loader and the keyboard, the call, and its outcome. The loader closes on every
 * outcome; an outcome that arrives after the page has closed is `closed`. Never rejects.
 */
export async function request<T>(
  ctx: PageContext,
  tag: string,
  call: () => Promise<T | null>,
  options: RequestOptions<T> = {},
): Promise<RequestOutcome<T>> {
  return (await startRequest(ctx, tag, call, options)).outcome;
}

/**
 * The request road for an operation that completes once its call has been sent and handles the
 * outcome on its own: resolves as soon as the call has started (or ended before it, offline or
 * closed), with the outcome still to come. Neither promise rejects.
 */
export async function startRequest<T>(
  ctx: PageContext,
  tag: string,
  call: () => Promise<T | null>,
  options: RequestOptions<T> = {},
): Promise<{ outcome: Promise<RequestOutcome<T>> }> {
  const { loader: withLoader = true, offline = 'dialog', ahead = null } = options;
  const { keyboard = withLoader } = options;
  const network = await checkNetwork(ctx, tag, offline);
  if (network !== 'online') return { outcome: Promise.resolve({ kind: network }) };
  const loader = withLoader ? showLoader(ctx) : null;
  if (keyboard) dismissKeyboard();
  let answer: Promise<T | null>;
  try {
    answer = ahead ?? call();
  } catch (error) {
    answer = Promise.reject(error);
  }
  return { outcome: settle(ctx, tag, answer, () => loader?.close()) };
}

/** The outcome of an answer; `closeLoader` runs first, whatever the answer. */
async function settle<T>(
  ctx: PageContext,
  tag: string,
  answer: Promise<T | null>,
  closeLoader: () => void,
): Promise<RequestOutcome<T>> {
  let outcome: RequestOutcome<T>;
  try {
    const record = await answer;
    outcome =
      record === null || record === undefined ? { kind: 'empty' } : { kind: 'record', record };
  } catch (error) {
    if (error instanceof CustomException) {
      outcome = { kind: 'refused', statusCode: error.statusCode, body: error.cause };
    } else {
      logFailure(tag, 'request', error);
      outcome = { kind: 'failed' };
    }
  }
  try {
    closeLoader();
  } catch (error) {
    logFailure(tag, 'closing the loader', error);
  }
  return ctx.isActive() ? outcome : { kind: 'closed' };
}

/**
 * The body of a refused outcome read by `read`, or null for any other outcome or a body that
 * cannot be read (which writes one diagnostic line without values). Never throws.
 */
export function readRefusal<T>(
  outcome: RequestOutcome<unknown>,
  read: (json: JsonObject) => T,
  tag: string,
): T | null {
  if (outcome.kind !== 'refused') return null;
  try {
    return read(decodeJsonObject(outcome.body));
  } catch (readingError) {
    logFailure(tag, `error answer (status ${outcome.statusCode})`, readingError);
    return null;
  }
}

/** A refused outcome whose body reads as the error record toasts its "message"; an absent or empty one shows nothing. */
export function toastRefusal(outcome: RequestOutcome<unknown>, tag: string): void {
  const body = readRefusal(outcome, (json) => ApiErrorModel.fromJson(json), tag);
  if (body !== null) showToast(body.message);
}
