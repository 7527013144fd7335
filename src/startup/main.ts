import type { ForceUpdateModel } from '../model';
import { prefetchDashboard } from '../services/dashboardPrefetch';
import { ApiController } from '../services/ApiController';
import { logFailure } from '../services/diagnostics';
import { SharedPrefs } from '../services/SharedPrefs';
import { Utils } from '../services/Utils';

/** Which application runs for this launch, decided once. */
export type Startup =
  | { kind: 'offline' }
  | { kind: 'online'; versionRecord: ForceUpdateModel | null; isLoggedIn: boolean };

/** The version record; a fetch that fails in any way gives none. */
async function fetchVersionRecord(): Promise<ForceUpdateModel | null> {
  try {
    return await ApiController.force_update();
  } catch (error) {
    logFailure('main', 'version fetch', error);
    return null;
  }
}

/** The signed-in flag; a session that cannot be read counts as signed out. */
async function readSignedIn(): Promise<boolean> {
  try {
    return (await new SharedPrefs().get_if_user_loggedin()) === true;
  } catch (error) {
    logFailure('main', 'session read', error);
    return false;
  }
}

/**
 * The start-up decision: without a network the offline application; with one, the version
 * record and the signed-in flag for the root application. The version request goes out first;
 * the session is read while it travels, and for a signed-in user the dashboard's content is
 * asked for too, so that the first screen has it one round trip sooner. Start-up always ends
 * in an application.
 */
export async function main(): Promise<Startup> {
  const connected = await Utils.isNetworkAvailable().catch(() => false);
  if (!connected) return { kind: 'offline' };

  const versionRecord = fetchVersionRecord();
  const isLoggedIn = await readSignedIn();
  if (isLoggedIn) prefetchDashboard();
  return { kind: 'online', versionRecord: await versionRecord, isLoggedIn };
}
