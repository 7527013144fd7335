import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInTokens } from './googleAuth';

let configured = false;

// The one shared client, set up at first use with the library's default settings.
function client(): typeof GoogleSignin {
  if (!configured) {
    GoogleSignin.configure();
    configured = true;
  }
  return GoogleSignin;
}

export async function googleInteractiveSignIn(): Promise<GoogleSignInTokens | null> {
  const google = client();
  const answer = await google.signIn();
  if (answer.type !== 'success') return null;
  const tokens = await google.getTokens();
  return { accessToken: tokens.accessToken, idToken: tokens.idToken ?? answer.data.idToken };
}

export async function google_signout(): Promise<void> {
  await client().signOut();
}
