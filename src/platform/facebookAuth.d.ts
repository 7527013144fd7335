// The Facebook login client of the app, one shared instance. Device builds talk to the Facebook
// SDK; the web build cannot load it, so its variant logs nobody in and has nobody to log out.

/** The outcome of one log-in attempt of the shared client. */
export type FacebookLogInResult =
  | { status: 'loggedIn'; accessToken: string }
  | { status: 'cancelled' }
  | { status: 'error' }
  | { status: 'unavailable' };

/** Logs in with the given permissions; every failure of the client reads as status "error". */
export declare function facebookLogIn(permissions: string[]): Promise<FacebookLogInResult>;

/**
 * Asks the shared client whether a user is logged in and, when one is, starts its log-out without
 * waiting for it. Completes after the question and rejects when the question fails.
 */
export declare function logout_from_Fb(): Promise<void>;
