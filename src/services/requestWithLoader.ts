import { toastApiFailure } from './apiFailure';
import type { PageContext } from './PageContext';
import { Utils } from './Utils';
import { whenOnline } from './whenOnline';

/**
 * One server call under the modal loader: the network check (offline: the no-network dialog),
 * the loader and the keyboard, then the call. The loader closes on every outcome; a failure is
 * reported while the page is open. Resolves with the record to use, or null when there is none:
 * offline, failed, answered without a record, or the page has closed meanwhile.
 */
export async function requestWithLoader<T>(
  ctx: PageContext,
  tag: string,
  request: () => Promise<T | null>,
): Promise<T | null> {
  if (!(await whenOnline(ctx))) return null;
  const loader = Utils.showLoader(ctx);
  Utils.hideKeyboard(ctx);
  try {
    const record = await request();
    loader.close();
    return ctx.isActive() ? record : null;
  } catch (error) {
    loader.close();
    if (ctx.isActive()) toastApiFailure(error, tag);
    return null;
  }
}
