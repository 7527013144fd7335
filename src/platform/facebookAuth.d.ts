// The Facebook login client of the app, one shared instance. Device builds talk to the Facebook
// SDK; the web build cannot load it, so its variant logs nobody in and has nobody to log out
// (the browser-test build alone answers with a scripted provider).

/** The outcome of one log-in attempt of the shared client. */
export type FacebookLogInResult =
  | { status: 'loggedIn'; accessToken: string }
  | { status: 'cancelled' }
  | { status: 'error' }
  | { status: 'unavailable' };

/** Whether this build can log anyone in through Facebook. */
export declare function hasFacebookLogIn(): boolean;

/** Logs in with the given permissions; every failure of the client reads as status "error". */
export declare function facebookLogIn(permissions: string[]): Promise<FacebookLogInResult>;

/**
 * Ends the shared client's own session at once, so that its access token is not kept in the
 * SDK's store. Never throws.
 */
export declare function facebookLogOut(): void;

/**
 * Asks the shared client whether a user is logged in and, when one is, starts its log-out without
 * waiting for it. Completes after the question and rejects when the question fails.
 */
export declare function logout_from_Fb(): Promise<void>;
