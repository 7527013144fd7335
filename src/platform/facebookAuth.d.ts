// The Facebook login client of the app, one shared instance. Device builds talk to the Facebook
// SDK; the web build cannot load it, so its variant logs nobody in and has nobody to log out
// (the browser-test build alone answers with a scripted provider).
import type { FacebookModel } from '../model';

/**
 * How the log-in treats tracking: "enabled" is the classic log-in, whose access token serves the
 * Graph "me" query; "limited" is the SDK's Limited Login of an iOS user who refused tracking,
 * which hands out no such token but reads the user's profile itself.
 */
export type FacebookTracking = 'enabled' | 'limited';

/** The outcome of one log-in attempt of the shared client. */
export type FacebookLogInResult =
  | { status: 'loggedIn'; accessToken: string }
  /** A Limited Login: the profile the SDK holds for the user (null when it holds none). */
  | { status: 'limitedLoggedIn'; profile: FacebookModel | null }
  | { status: 'cancelled' }
  | { status: 'error' }
  | { status: 'unavailable' };

/** Whether this build can log anyone in through Facebook. */
export declare function hasFacebookLogIn(): boolean;

/**
 * Logs in with the given permissions, by default the classic way. A Limited Login sends a fresh
 * random nonce. Every failure of the client reads as status "error".
 */
export declare function facebookLogIn(
  permissions: string[],
  tracking?: FacebookTracking,
): Promise<FacebookLogInResult>;

/**
 * Ends the shared client's own session at once, so that neither its access token nor a Limited
 * Login's token and profile are kept in the SDK's store. Never throws.
 */
export declare function facebookLogOut(): void;

/**
 * Asks the shared client whether a user is logged in and, when one is, starts its log-out without
 * waiting for it. Completes after the question and rejects when the question fails.
 */
export declare function logout_from_Fb(): Promise<void>;
