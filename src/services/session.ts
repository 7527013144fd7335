import { logout_from_Fb } from '../platform/facebookAuth';
import { firebase_signout, google_signout } from '../platform/googleAuth';
import { logFailure } from './diagnostics';
import type { PageContext } from './PageContext';
import { ensureOnline } from './request';
import { SharedPrefs } from './SharedPrefs';

// The session of the signed-in user as the device keeps it: opened by a sign-in, emptied by
// sign-out. Every writer goes through here, so that a sign-in always replaces the whole session
// and sign-out always empties it the same way. Writes are issued in a fixed order and awaited by
// nobody; the session store guarantees that later reads see them.

/** How a session was opened; "" for a guest or after sign-out. */
export type LoginType = 'custom' | 'google' | 'facebook' | 'apple';

/**
 * What a sign-in stores of its user. The users of the password login, of a provider sign-in and
 * of the first-password answer all fit it as they are; a value they lack is stored empty.
 */
export interface SignedInUser {
  id?: string | null;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  token?: string | null;
  image?: string | null;
  bookmarkCount?: number | null;
}

/** A user that can open a session: it names its account ("_id") and carries a token. */
export function isCompleteSignIn(
  user: SignedInUser | null | undefined,
): user is SignedInUser & { id: string; token: string } {
  return user != null && nonEmpty(user.id) && nonEmpty(user.token);
}

function nonEmpty(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Opens the session of a signed-in user, replacing whatever the device held before: all nine
 * values are written, in this order, each from the user or empty ("", 0) when the user lacks
 * it, so nothing of an earlier user survives. "AppleID" is not touched.
 */
export function storeSignedInUser(user: SignedInUser, loginType: LoginType): void {
  const prefs = new SharedPrefs();
  prefs.set_user_id(user.id ?? '');
  prefs.set_login_type(loginType);
  prefs.user_logged_in(true);
  prefs.set_userEmail(user.email ?? '');
  prefs.set_userFName(user.firstName ?? '');
  prefs.set_userLName(user.lastName ?? '');
  prefs.save_token(user.token ?? '');
  prefs.set_userimage(user.image ?? '');
  prefs.set_bookmark_count(user.bookmarkCount ?? 0);
}

/** Empties the session for sign-out; only the last Apple e-mail address ("AppleID") stays. */
export function clearSession(): void {
  const prefs = new SharedPrefs();
  prefs.set_user_id('');
  prefs.set_login_type('');
  prefs.user_logged_in(false);
  prefs.set_userEmail('');
  prefs.set_userFName('');
  prefs.set_userLName('');
  prefs.set_userimage('');
  prefs.save_token('');
  prefs.set_bookmark_count(0);
}

/** Browsing as a guest: the account, login type and e-mail are emptied and the flag cleared. */
export function enterAsGuest(): void {
  const prefs = new SharedPrefs();
  prefs.set_user_id('');
  prefs.set_login_type('');
  prefs.user_logged_in(false);
  prefs.set_userEmail('');
}

/** What the side menu and the dashboard show of the session. */
export interface SessionSummary {
  signedIn: boolean;
  firstName: string;
  lastName: string;
  email: string;
  picture: string;
  bookmarkCount: number;
}

/** The summary of a guest, shown until the stored values have been read. */
export const GUEST_SUMMARY: SessionSummary = {
  signedIn: false,
  firstName: '',
  lastName: '',
  email: '',
  picture: '',
  bookmarkCount: 0,
};

/** One reader per value of the summary, so that each can be shown as soon as it is read. */
export function sessionSummaryReaders(): {
  [K in keyof SessionSummary]: () => Promise<SessionSummary[K]>;
} {
  const prefs = new SharedPrefs();
  return {
    signedIn: () => prefs.get_if_user_loggedin(),
    firstName: () => prefs.get_user_Fname(),
    lastName: () => prefs.get_user_Lname(),
    email: () => prefs.get_user_email(),
    bookmarkCount: () => prefs.get_bookmark_count(),
    picture: () => prefs.get_user_image(),
  };
}

/** Whether a user is signed in; a session that cannot be read counts as signed out. */
export function readSignedIn(): Promise<boolean> {
  return new SharedPrefs().get_if_user_loggedin().catch(() => false);
}

/** The session token ("" when there is none); null when it cannot be read. */
export function readToken(): Promise<string | null> {
  return new SharedPrefs().get_token().catch(() => null);
}

/**
 * The provider sign-out that sign-out waits for, by login type: the page changes once it has
 * completed, and when it fails the session stays cleared but the page stays (a second tap finds
 * the emptied login type and goes at once).
 */
function providerSignOut(loginType: string): (() => Promise<void>) | null {
  if (loginType === 'google') return google_signout;
  if (loginType === 'facebook') return logout_from_Fb;
  return null;
}

/**
 * Sign-outs that sign-out starts besides the provider's, for every login type, and waits for
 * neither: their failure writes one diagnostic line and changes nothing else. The sign-out of
 * the app's own authentication session belongs here.
 */
const BEST_EFFORT_SIGN_OUTS: readonly {
  name: string;
  run: (loginType: string) => Promise<void>;
}[] = [
  // A Google sign-in also opened a Firebase session; ending one that is not open does nothing.
  {
    name: 'Firebase sign-out',
    run: async () => {
      await firebase_signout();
    },
  },
];

/**
 * Signs the user out without a server call. Offline: the no-network dialog and nothing changes.
 * Otherwise the session is cleared and the sign-in choice becomes the only page; a Google or
 * Facebook session is signed out of its provider alongside the clearing, and the page changes
 * once the provider has done so. Never rejects.
 */
export async function signOut(ctx: PageContext): Promise<void> {
  if (!(await ensureOnline(ctx, 'signOut'))) return;
  const loginType = await new SharedPrefs().get_login_type().catch(() => '');
  for (const { name, run } of BEST_EFFORT_SIGN_OUTS) {
    run(loginType).catch((error: unknown) => logFailure('signOut', name, error));
  }
  const provider = providerSignOut(loginType);
  if (provider === null) {
    ctx.resetTo('/LoginOrSkip');
    clearSession();
    return;
  }
  let signingOut: Promise<void>;
  try {
    signingOut = provider();
  } catch (error) {
    signingOut = Promise.reject(error);
  }
  clearSession();
  try {
    await signingOut;
  } catch (error) {
    logFailure('signOut', `${loginType} sign-out`, error);
    return;
  }
  ctx.resetTo('/LoginOrSkip');
}
