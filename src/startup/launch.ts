import { beginStartup, type Launch } from './main';

// Start-up begins before the interface's code has run: the entry point calls `launchEarly`
// first, and the root application takes that launch when it mounts.

type RootApp = typeof import('./MyApp');
let rootApp: Promise<RootApp> | null = null;

/** The root application's code (its stack and first screens), fetched once on the web. */
export function loadRootApp(): Promise<RootApp> {
  rootApp ??= import('./MyApp');
  return rootApp;
}

/** Starts fetching the root application while the version request travels. */
function prepareRootApp(): void {
  // A failed load is handled where the root application is mounted.
  loadRootApp().catch(() => undefined);
}

let early: Promise<Launch> | null = null;

/**
 * Begins start-up at once: the network check and the version request. On the web the root
 * application's code is fetched from the first moment, beside them; on a device it is in the
 * bundle, and evaluating it waits until the request has left.
 */
export function launchEarly(): void {
  if (process.env.EXPO_OS === 'web') prepareRootApp();
  early ??= beginStartup(prepareRootApp);
}

/** The launch begun by the entry point, or a new one when there was none; taken once. */
export function takeLaunch(): Promise<Launch> {
  const launch = early ?? beginStartup(prepareRootApp);
  early = null;
  return launch;
}
