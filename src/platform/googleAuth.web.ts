import type { GoogleSignInTokens } from './googleAuth';

// The web build has no Google client: nobody is ever signed in through it.
export async function googleInteractiveSignIn(): Promise<GoogleSignInTokens | null> {
  return null;
}

export async function google_signout(): Promise<void> {}
