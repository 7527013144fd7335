// The Google sign-in client of the app, one shared instance. Device builds talk to Google Sign-In
// and hand its tokens to Firebase Authentication; the web build has no Google client, so its
// variant signs nobody in and has nobody to sign out (the browser-test build alone answers with
// a scripted provider).

/** The tokens of one completed interactive sign-in. */
export interface GoogleSignInTokens {
  accessToken: string;
  idToken: string | null;
}

/** The user of a completed Google sign-in, as Firebase Authentication reports it. */
export interface GoogleUser {
  email: string | null;
  displayName: string | null;
}

/** Whether this build can sign anyone in through Google. */
export declare function hasGoogleSignIn(): boolean;

/**
 * Runs the interactive sign-in of the shared client. Resolves with the account's tokens, or null
 * when the user cancels or the platform has no Google sign-in; rejects when the sign-in fails.
 */
export declare function googleInteractiveSignIn(): Promise<GoogleSignInTokens | null>;

/**
 * The whole Google sign-in: the interactive sign-in, then Firebase Authentication with its
 * tokens. Resolves with the Firebase user, or null when the user cancels or the platform has no
 * Google sign-in; rejects when either step fails.
 */
export declare function google_signIn(): Promise<GoogleUser | null>;

/** Signs the shared client out; completes once it has signed out and rejects when that fails. */
export declare function google_signout(): Promise<void>;

/** Ends the Firebase Authentication session of a Google sign-in; rejects when that fails. */
export declare function firebase_signout(): Promise<void>;
