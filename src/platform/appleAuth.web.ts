import { scriptedProviders } from './testBuildProviders';
import type { AppleSignInResult } from './appleAuth';

// Browsers have no Sign in with Apple of the device; the browser-test build alone answers with
// its scripted provider.

export async function isAppleSignInAvailable(): Promise<boolean> {
  return scriptedProviders()?.scriptedAppleAvailable() ?? false;
}

export async function appleSignInRequest(): Promise<AppleSignInResult> {
  return scriptedProviders()?.scriptedAppleSignIn() ?? { status: 'error', message: null };
}
