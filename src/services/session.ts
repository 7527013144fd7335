import { logFailure } from './diagnostics';
import { SharedPrefs } from './SharedPrefs';

// The session of the signed-in user as the device keeps it: opened by a sign-in, emptied by
// sign-out. It is the one road to the session store: every reader and writer goes through here,
// so that a sign-in always replaces the whole session and sign-out always empties it the same
// way. Writes are issued in a fixed order and awaited by nobody; the session store guarantees
// that later reads see them. Readers named `stored...` pass a failing store on to their caller;
// readers named `read...` count it as no session.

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

/** Whether a user is signed in. */
export function storedSignedIn(): Promise<boolean> {
  return new SharedPrefs().get_if_user_loggedin();
}

/** The session token, "" when there is none. */
export function storedToken(): Promise<string> {
  return new SharedPrefs().get_token();
}

/** The signed-in user's number of bookmarks, 0 when there is none. */
export function storedBookmarkCount(): Promise<number> {
  return new SharedPrefs().get_bookmark_count();
}

/** Whether a user is signed in; a session that cannot be read counts as signed out. */
export function readSignedIn(): Promise<boolean> {
  return storedSignedIn().catch(() => false);
}

/**
 * The session token ("" when there is none); null when it cannot be read, which writes one
 * diagnostic line under `tag` when one is given.
 */
export function readToken(tag?: string): Promise<string | null> {
  return storedToken().catch((error: unknown) => {
    if (tag !== undefined) logFailure(tag, 'reading the session', error);
    return null;
  });
}

/** How sign-out ends a session: the login type it was opened with ("" for none). */
export function storedLoginType(): Promise<string> {
  return new SharedPrefs().get_login_type();
}

/**
 * The session's copy of a confirmed profile update: e-mail address, names and picture. A value
 * the answer lacks leaves its stored value as it was.
 */
export function storeProfileUpdate(user: {
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  image: string | null;
}): void {
  const prefs = new SharedPrefs();
  prefs.set_userEmail(user.email);
  prefs.set_userFName(user.firstName);
  prefs.set_userLName(user.lastName);
  prefs.set_userimage(user.image);
}

/** The token a password change handed out in place of the stored one; nothing else changes. */
export function storeReplacedToken(token: string | null): void {
  new SharedPrefs().save_token(token);
}

/** The user's number of bookmarks after an answered change; an absent count keeps the stored one. */
export function storeBookmarkCount(count: number | null): void {
  new SharedPrefs().set_bookmark_count(count);
}

/**
 * Keeps the e-mail address that Apple gave, with Apple's identifier of its user; sign-out leaves
 * both.
 */
export function rememberAppleEmail(email: string, appleUser: string): void {
  const prefs = new SharedPrefs();
  prefs.set_apple_id(email);
  prefs.set_apple_user(appleUser);
}

/** The e-mail address Apple gave earlier for this Apple user; "" for any other user. */
export async function rememberedAppleEmail(appleUser: string): Promise<string> {
  const prefs = new SharedPrefs();
  if ((await prefs.get_apple_user()) !== appleUser) return '';
  return prefs.get_apple_id();
}
