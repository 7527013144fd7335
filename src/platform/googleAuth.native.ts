import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInTokens, GoogleUser } from './googleAuth';

// Firebase is loaded at the first Google sign-in or sign-out, not with the app.
function firebase(): typeof import('./firebaseSession') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./firebaseSession') as typeof import('./firebaseSession');
}

// The OAuth client ids of the app's Google registration, build settings. Firebase needs an ID
// token, which Android issues only for the web client id of the Firebase project.
//   EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID
const webClientId = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
const iosClientId = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID;

let configured = false;

// The one shared client, set up at first use: standard sign-in, no extra scopes.
function client(): typeof GoogleSignin {
  if (!configured) {
    GoogleSignin.configure({
      ...(webClientId ? { webClientId } : {}),
      ...(iosClientId ? { iosClientId } : {}),
    });
    configured = true;
  }
  return GoogleSignin;
}

export function hasGoogleSignIn(): boolean {
  return true;
}

export async function googleInteractiveSignIn(): Promise<GoogleSignInTokens | null> {
  const google = client();
  const answer = await google.signIn();
  if (answer.type !== 'success') return null;
  const tokens = await google.getTokens();
  return { accessToken: tokens.accessToken, idToken: tokens.idToken ?? answer.data.idToken };
}

export async function google_signIn(): Promise<GoogleUser | null> {
  const tokens = await googleInteractiveSignIn();
  if (tokens === null) return null;
  return firebase().firebaseSignInWithGoogle(tokens.idToken, tokens.accessToken);
}

export async function google_signout(): Promise<void> {
  await client().signOut();
}

export async function firebase_signout(): Promise<void> {
  await firebase().firebaseSignOut();
}
