import type { AppleSignInResult } from './appleAuth';

// Browsers have no Sign in with Apple of the device.
export async function isAppleSignInAvailable(): Promise<boolean> {
  return false;
}

export async function appleSignInRequest(): Promise<AppleSignInResult> {
  return { status: 'error', message: null };
}
