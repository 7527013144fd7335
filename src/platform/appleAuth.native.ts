/*
 * Wraps Expo's Apple sign-in module so that its failures come back as values: an availability
 * check that throws reads as false, and a sign-in that throws becomes a cancelled or an error
 * result.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignInResult } from './appleAuth';

export async function isAppleSignInAvailable(): Promise<boolean> {
  try {
    // Awaited inside the try, since a promise returned bare would reject past the catch.
    return await AppleAuthentication.isAvailableAsync();
  } catch {
    return false;
  }
}

export async function appleSignInRequest(): Promise<AppleSignInResult> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    return {
      status: 'authorized',
      user: credential.user,
      email: credential.email,
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
    };
  } catch (error) {
    // Cancelling arrives as a thrown error, told apart by its code alone.
    if ((error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED') {
      return { status: 'cancelled' };
    }
    const message = error instanceof Error ? error.message : null;
    return { status: 'error', message };
  }
}
