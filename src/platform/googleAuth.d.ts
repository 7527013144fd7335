// The Google sign-in client of the app, one shared instance. Device builds talk to Google Sign-In;
// the web build has no Google client, so its variant signs nobody in and has nobody to sign out.

/** The tokens of one completed interactive sign-in. */
export interface GoogleSignInTokens {
  accessToken: string;
  idToken: string | null;
}

/**
 * Runs the interactive sign-in of the shared client. Resolves with the account's tokens, or null
 * when the user cancels or the platform has no Google sign-in; rejects when the sign-in fails.
 */
export declare function googleInteractiveSignIn(): Promise<GoogleSignInTokens | null>;

/** Signs the shared client out; completes once it has signed out and rejects when that fails. */
export declare function google_signout(): Promise<void>;
