import { scriptedProviders } from './testBuildProviders';

// Browsers have no tracking prompt, and the library's native module does not load here; only the
// browser-test build answers, as its script says, for a test posed as an iPhone.
export async function requestTrackingPermission(): Promise<boolean> {
  return scriptedProviders()?.scriptedTrackingAllowed() ?? false;
}
