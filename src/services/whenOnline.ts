import type { PageContext } from './PageContext';
import { Utils } from './Utils';

/**
 * The network check in front of a page's work: offline, the no-network dialog shows and the
 * work stops. Resolves whether the work may go on, which it never does once its page has closed.
 */
export async function whenOnline(ctx: PageContext): Promise<boolean> {
  const available = await Utils.isNetworkAvailable();
  if (!ctx.isActive()) return false;
  if (!available) void Utils.show_NO_NetworkDialog(ctx);
  return available;
}
