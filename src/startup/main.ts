import type { ForceUpdateModel } from '../model';
import { prefetchDashboard } from '../services/dashboardPrefetch';
import { ApiController } from '../services/ApiController';
import { logFailure } from '../services/diagnostics';
import { isNetworkAvailable } from '../services/network';
import { storedSignedIn } from '../services/session';
import { holdStartupVersionRecord } from '../services/startupVersionRecord';
import { dropStartupAnswers } from '../platform/startupAnswers';

/** Which application runs for this launch, decided once. */
export type Startup =
  | { kind: 'offline' }
  | { kind: 'online'; versionRecord: ForceUpdateModel | null; isLoggedIn: boolean };

/**
 * The launch as soon as the first screen can be chosen: offline, or online with the signed-in
 * flag while the version record may still be on its way.
 */
export type Launch =
  | { kind: 'offline' }
  | { kind: 'online'; versionRecord: Promise<ForceUpdateModel | null>; isLoggedIn: boolean };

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
    return (await storedSignedIn()) === true;
  } catch (error) {
    logFailure('main', 'session read', error);
    return false;
  }
}

/**
 * The start-up decision up to the choice of the first screen: without a network the offline
 * application; with one, the version request goes out first, then `whileAsking` runs (the root
 * application's code loads meanwhile), the session is read and, for a signed-in user, the
 * dashboard's content is asked for too, so that the first screen has it one round trip sooner.
 * The version record is kept for the first screen. Start-up always ends in an application.
 */
export async function beginStartup(whileAsking: () => void = () => undefined): Promise<Launch> {
  const connected = await isNetworkAvailable().catch(() => false);
  if (!connected) {
    dropStartupAnswers();
    return { kind: 'offline' };
  }

  const versionRecord = fetchVersionRecord();
  holdStartupVersionRecord(versionRecord);
  whileAsking();
  const isLoggedIn = await readSignedIn();
  const prefetched = isLoggedIn ? prefetchDashboard() : null;
  void Promise.allSettled([versionRecord, prefetched]).then(dropStartupAnswers);
  return { kind: 'online', versionRecord, isLoggedIn };
}

/** The whole start-up decision: the application to run, with its version record and flag. */
export async function main(): Promise<Startup> {
  const launch = await beginStartup();
  if (launch.kind === 'offline') return launch;
  return { ...launch, versionRecord: await launch.versionRecord };
}
