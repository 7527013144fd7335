import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { getAuth, GoogleAuthProvider, signInWithCredential, signOut } from 'firebase/auth';

// The Firebase project of the app, a build setting. Placeholders keep a build without a real
// project working up to the sign-in itself, which Firebase then refuses.
//
//   EXPO_PUBLIC_FIREBASE_API_KEY, EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
//   EXPO_PUBLIC_FIREBASE_PROJECT_ID, EXPO_PUBLIC_FIREBASE_APP_ID
const options = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? 'firebase-api-key-placeholder',
  authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? 'velmora-placeholder.firebaseapp.com',
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'velmora-placeholder',
  appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '1:000000000000:web:placeholder',
};

/** The user of a Firebase sign-in, as far as the app reads it. */
export interface FirebaseUser {
  email: string | null;
  displayName: string | null;
}

/** The app's one Firebase app: the existing one, or a new one the first time. */
export function firebaseApp(): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp(options);
}

/** Signs in to Firebase Authentication with the tokens of a Google sign-in. */
export async function firebaseSignInWithGoogle(
  idToken: string | null,
  accessToken: string,
): Promise<FirebaseUser> {
  const credential = GoogleAuthProvider.credential(idToken, accessToken);
  const { user } = await signInWithCredential(getAuth(firebaseApp()), credential);
  return { email: user.email, displayName: user.displayName };
}

/** Ends the Firebase session, if this run ever opened one. */
export async function firebaseSignOut(): Promise<void> {
  if (getApps().length === 0) return;
  await signOut(getAuth(getApp()));
}
