import type { GoogleSignInTokens, GoogleUser } from './googleAuth';

// The web build has no Google client: nobody is ever signed in through it. The browser-test
// build alone answers with a scripted user; the check stays inline where the module is
// required, so that every other build folds it away.

export async function googleInteractiveSignIn(): Promise<GoogleSignInTokens | null> {
  return null;
}

export async function google_signIn(): Promise<GoogleUser | null> {
  if (process.env.EXPO_PUBLIC_E2E_BUILD === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const scripted = require('./scriptedProviders.web') as typeof import('./scriptedProviders.web');
    return scripted.scriptedGoogleUser();
  }
  return null;
}

export async function google_signout(): Promise<void> {}

export async function firebase_signout(): Promise<void> {}
