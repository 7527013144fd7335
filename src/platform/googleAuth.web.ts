import type { GoogleSignInTokens, GoogleUser } from './googleAuth';

// The web build has no Google client: nobody is ever signed in through it. The browser-test
// build alone swaps in a scripted provider; every other build folds this branch away.
const scripted =
  process.env.EXPO_PUBLIC_E2E_BUILD === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./scriptedProviders.web') as typeof import('./scriptedProviders.web'))
    : null;

export async function googleInteractiveSignIn(): Promise<GoogleSignInTokens | null> {
  return null;
}

export async function google_signIn(): Promise<GoogleUser | null> {
  return scripted === null ? null : scripted.scriptedGoogleUser();
}

export async function google_signout(): Promise<void> {}

export async function firebase_signout(): Promise<void> {}
