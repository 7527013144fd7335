import { scriptedProviders } from './testBuildProviders';
import type { GoogleSignInTokens, GoogleUser } from './googleAuth';

// The web build has no Google client: nobody is ever signed in through it, except in the
// browser-test build, which answers with its scripted provider.

export function hasGoogleSignIn(): boolean {
  return scriptedProviders() !== null;
}

export async function googleInteractiveSignIn(): Promise<GoogleSignInTokens | null> {
  return null;
}

export async function google_signIn(): Promise<GoogleUser | null> {
  return scriptedProviders()?.scriptedGoogleUser() ?? null;
}

export async function google_signout(): Promise<void> {
  await scriptedProviders()?.scriptedSignOut('google');
}

export async function firebase_signout(): Promise<void> {
  await scriptedProviders()?.scriptedSignOut('firebase');
}
