import type { ForceUpdateModel } from '../model';
import { ApiController } from '../services/ApiController';
import { logFailure } from '../services/diagnostics';
import { SharedPrefs } from '../services/SharedPrefs';
import { Utils } from '../services/Utils';

/** Which application runs for this launch, decided once. */
export type Startup =
  | { kind: 'offline' }
  | { kind: 'online'; versionRecord: ForceUpdateModel | null; isLoggedIn: boolean };

/**
 * The start-up decision: without a network the offline application; with one, the version
 * record and the signed-in flag for the root application. A version fetch that fails in any
 * way starts without a record, and a session that cannot be read counts as signed out, so
 * start-up always ends in an application.
 */
export async function main(): Promise<Startup> {
  const connected = await Utils.isNetworkAvailable().catch(() => false);
  if (!connected) return { kind: 'offline' };

  let versionRecord: ForceUpdateModel | null = null;
  try {
    versionRecord = await ApiController.force_update();
  } catch (error) {
    logFailure('main', 'version fetch', error);
  }

  let isLoggedIn = false;
  try {
    isLoggedIn = (await new SharedPrefs().get_if_user_loggedin()) === true;
  } catch (error) {
    logFailure('main', 'session read', error);
  }
  return { kind: 'online', versionRecord, isLoggedIn };
}
