// The session's writers and sign-out, against the real session store (its device stores are the
// in-memory mocks of the test setup) and a fake page context.
import { decodeJsonObject, LoginModel, SetPasswordModel, SocialAuthModel } from '../model';
import { logout_from_Fb } from '../platform/facebookAuth';
import { firebase_signout, google_signout } from '../platform/googleAuth';
import { createFakePageContext } from '../testing/fakePageContext';
import { readStoredSession } from '../testing/sessionStore';
import {
  clearSession,
  enterAsGuest,
  isCompleteSignIn,
  readSignedIn,
  readToken,
  rememberAppleEmail,
  rememberedAppleEmail,
  storeBookmarkCount,
  storeProfileUpdate,
  storeReplacedToken,
  storeSignedInUser,
  type SignedInUser,
} from './session';
import { signOut } from './signOut';
import { SharedPrefs } from './SharedPrefs';
import { isNetworkAvailable } from './network';

// Jest lifts these mocks above the imports, so `signOut` and this file's own import of
// `isNetworkAvailable` receive the same mock function.
jest.mock('./network', () => jest.requireActual('../testing/utilsMock').network);
jest.mock('./dialogs', () => jest.requireActual('../testing/utilsMock').dialogs);
// The Firebase mock carries its default here, while Google's is set in `beforeEach`. Clearing
// mocks drops recorded calls but keeps implementations, so this default survives from test to
// test.
jest.mock('../platform/googleAuth', () => ({
  google_signout: jest.fn(),
  firebase_signout: jest.fn(() => Promise.resolve()),
}));
jest.mock('../platform/facebookAuth', () => ({ logout_from_Fb: jest.fn() }));

const online = isNetworkAvailable as jest.Mock;

const stored = readStoredSession;

/** A session of an earlier user, with a value under every key. */
function seedEarlierUser(): void {
  // The values differ from those the tests write, so a leftover of the earlier user shows up in a
  // comparison: a count of 9 where 4 or 0 is expected, for example. A new `SharedPrefs` is enough,
  // since instances share the stored values.
  const prefs = new SharedPrefs();
  prefs.set_user_id('u-old');
  prefs.set_login_type('google');
  prefs.user_logged_in(true);
  prefs.set_userEmail('old@example.in');
  prefs.set_userFName('Old');
  prefs.set_userLName('User');
  prefs.save_token('tok-old');
  prefs.set_userimage('old.jpg');
  prefs.set_bookmark_count(9);
  prefs.set_apple_id('apple@example.in');
}

/**
 * The instants fill out the provider and first-password answers; no expected session contains
 * them.
 */
const at = '2024-01-02T03:04:05Z';
/**
 * Goes through JSON text and the real decoder, so a record is built as it would be from a server
 * answer. The `never` parameter lets one helper accept the `fromJson` of each model, whatever its
 * parameter type.
 */
const read = <T>(fromJson: (json: never) => T, json: object): T =>
  fromJson(decodeJsonObject(JSON.stringify(json)) as never);

// Setting the implementations again undoes what a test left behind, such as a Google sign-out that
// throws or a connectivity query that rejects; `clearAllMocks` alone would keep those.
beforeEach(() => {
  jest.clearAllMocks();
  online.mockResolvedValue(true);
  (google_signout as jest.Mock).mockResolvedValue(undefined);
  (logout_from_Fb as jest.Mock).mockResolvedValue(undefined);
  seedEarlierUser();
});

describe('storeSignedInUser', () => {
  // Keyed by the server's names, while `whole` below holds the same values under the store's keys:
  // `first_name` becomes `fname` and `image` becomes `img_url`.
  const full = {
    _id: 'u-1',
    email: 'asha@example.in',
    first_name: 'Asha',
    last_name: 'Rao',
    token: 'tok-1',
    image: 'asha.jpg',
    bookmark_count: 4,
  };
  const whole = {
    email: 'asha@example.in',
    fname: 'Asha',
    lname: 'Rao',
    token: 'tok-1',
    img_url: 'asha.jpg',
    bookmark_count: 4,
  };
  // What an answer's missing fields must leave in the store: empty texts and a count of 0, not the
  // earlier user's "Old" or 9. Otherwise a new user would see parts of someone else's account.
  const emptied = { email: '', fname: '', lname: '', img_url: '', bookmark_count: 0 };
  const socialUser = { password_updated_at: at };
  const setPasswordUser = { password_updated_at: at, created_at: at, updated_at: at };

  // Each row supplies a function, so its record is read while its own test runs; a reading error
  // then fails that row and not the loading of the whole file.
  test.each<[string, () => SignedInUser | null, object]>([
    ['a password login user', () => read(LoginModel.fromJson, { user: full }).user, whole],
    [
      'a password login user with only "_id" and a token',
      () => read(LoginModel.fromJson, { user: { _id: 'u-1', token: 'tok-1' } }).user,
      { ...emptied, token: 'tok-1' },
    ],
    [
      'a provider user',
      () => read(SocialAuthModel.fromJson, { user: { ...full, ...socialUser } }).user,
      whole,
    ],
    [
      'a provider user with only "_id" and a token',
      () =>
        read(SocialAuthModel.fromJson, { user: { _id: 'u-1', token: 'tok-1', ...socialUser } })
          .user,
      { ...emptied, token: 'tok-1' },
    ],
    [
      // The first-password answer names neither picture nor count, and keeps the token given.
      'a first-password user with the token of its sign-in',
      () => ({
        ...read(SetPasswordModel.fromJson, { user: { ...full, ...setPasswordUser } }).user,
        token: 'tok-sign-in',
      }),
      { ...whole, token: 'tok-sign-in', img_url: '', bookmark_count: 0 },
    ],
  ])('%s replaces the whole earlier session', async (_what, user, expected) => {
    const signedIn = user();
    // Checked before the cast below, which would hide a null user from the type checker.
    expect(signedIn).not.toBeNull();
    storeSignedInUser(signedIn as SignedInUser, 'google');
    // The whole session is compared, so a key left over from the seed fails the test. "AppleID" is
    // the one seeded value expected to survive.
    expect(await stored()).toEqual({
      is_login: true,
      login_type: 'google',
      AppleID: 'apple@example.in',
      ...expected,
    });
  });
});

// Both "_id" and token must be present and not empty. The password login relies on this check
// before it stores anything: an answer with status true but no token only toasts its message.
test.each<[string, boolean, SignedInUser | null | undefined]>([
  ['no user', false, null],
  ['an absent user', false, undefined],
  ['a user with "_id" and token', true, { id: 'u-1', token: 't' }],
  ['a user without token', false, { id: 'u-1', token: null }],
  ['a user with an empty token', false, { id: 'u-1', token: '' }],
  ['a user without "_id"', false, { id: null, token: 't' }],
  ['a user with an empty "_id"', false, { id: '', token: 't' }],
])('isCompleteSignIn: %s is complete: %p', (_what, complete, user) => {
  expect(isCompleteSignIn(user)).toBe(complete);
});

/**
 * The state expected after `clearSession` and after a sign-out that got as far as clearing.
 * "AppleID" keeps its seeded value, so the Apple address outlives the session.
 */
const signedOut = {
  is_login: false,
  login_type: '',
  email: '',
  fname: '',
  lname: '',
  token: '',
  img_url: '',
  bookmark_count: 0,
  AppleID: 'apple@example.in',
};

describe('the writes after a sign-in change only their own values', () => {
  test.each<[string, () => void, object]>([
    [
      'a profile update stores the names, e-mail and picture of its answer',
      () =>
        storeProfileUpdate({
          email: 'new@example.in',
          firstName: 'New',
          lastName: 'Name',
          image: 'new.jpg',
        }),
      { email: 'new@example.in', fname: 'New', lname: 'Name', img_url: 'new.jpg' },
    ],
    [
      'a profile update keeps what its answer lacks',
      () => storeProfileUpdate({ email: null, firstName: 'New', lastName: null, image: null }),
      { fname: 'New' },
    ],
    [
      'a password change replaces the token',
      () => storeReplacedToken('tok-new'),
      { token: 'tok-new' },
    ],
    [
      'an answered bookmark change stores its count',
      () => storeBookmarkCount(3),
      { bookmark_count: 3 },
    ],
    ['an answer without a count keeps the stored one', () => storeBookmarkCount(null), {}],
  ])('%s', async (_what, write, changed) => {
    // Taken before the write and merged with `changed` afterwards, so a write that touches any
    // other stored key fails.
    const before = await stored();
    write();
    expect(await stored()).toEqual({ ...before, ...changed });
  });
});

// Apple gives the address with a user's first authorisation, so later sign-ins depend on the kept
// one. It is tied to the Apple user: asking for "apple-2" after storing for "apple-1" yields an
// empty text, not the other person's address.
describe('the e-mail address Apple gave', () => {
  test.each([
    ['the same Apple user reads it back', 'apple-1', 'kept@example.in'],
    ['another Apple user reads nothing', 'apple-2', ''],
  ])('%s', async (_what, appleUser, expected) => {
    rememberAppleEmail('kept@example.in', 'apple-1');
    await expect(rememberedAppleEmail(appleUser)).resolves.toBe(expected);
  });
});

// The two readers have different values for "no session", null and false. `as const` keeps the
// getter names as literals, which `spyOn` needs to accept them as method names.
test.each([
  ['readToken', 'get_token', () => readToken('test'), null],
  ['readSignedIn', 'get_if_user_loggedin', () => readSignedIn(), false],
] as const)(
  '%s counts a store that cannot be read as no session',
  async (_name, getter, reader, none) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Spied on the prototype, so it also reaches an instance created elsewhere. It has to be
    // restored by hand, because `clearAllMocks` would leave the rejection in place for later
    // tests.
    const failing = jest.spyOn(SharedPrefs.prototype, getter).mockRejectedValue(new Error('store'));
    await expect(reader()).resolves.toBe(none);
    failing.mockRestore();
    warn.mockRestore();
  },
);

test('clearSession empties everything but "AppleID"', async () => {
  clearSession();
  expect(await stored()).toEqual(signedOut);
});

// Unlike `clearSession`, entering as a guest leaves the token, names, picture and bookmark count
// stored: "tok-old" and 9 are still there afterwards.
test('enterAsGuest empties the account, login type and e-mail only', async () => {
  const before = await stored();
  enterAsGuest();
  expect(await stored()).toEqual({
    ...before,
    is_login: false,
    login_type: '',
    email: '',
  });
});

describe('signOut', () => {
  test('a login type that cannot be read counts as none: the sign-in choice at once', async () => {
    // Fails a single read; later calls fall through to the real method. The seeded login type is
    // "google", so the missing Google sign-out below shows that the type really counted as none.
    jest.spyOn(SharedPrefs.prototype, 'get_login_type').mockRejectedValueOnce(new Error('store'));
    const ctx = createFakePageContext();
    await signOut(ctx);
    expect(ctx.navigations).toEqual([['resetTo', '/LoginOrSkip']]);
    expect(google_signout).not.toHaveBeenCalled();
    expect(await stored()).toEqual(signedOut);
  });

  // Connectivity is asked before anything is cleared, so a failing query leaves the user signed
  // in, on the same page, with one line on the console.
  test('a failing connectivity query changes nothing and does not reject', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    online.mockRejectedValue(new Error('netinfo'));
    const ctx = createFakePageContext();
    const before = await stored();
    await expect(signOut(ctx)).resolves.toBeUndefined();
    expect(ctx.navigations).toEqual([]);
    expect(await stored()).toEqual(before);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  test('a provider sign-out that throws at once keeps the page and the session cleared', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Throws while being called instead of returning a rejected promise, a case that a `catch` on
    // the returned promise alone would miss. The session is cleared nonetheless, but the page does
    // not change.
    (google_signout as jest.Mock).mockImplementation(() => {
      throw new Error('no client');
    });
    const ctx = createFakePageContext();
    await expect(signOut(ctx)).resolves.toBeUndefined();
    expect(ctx.navigations).toEqual([]);
    expect(await stored()).toEqual(signedOut);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  test('a page closed before the provider answers is not navigated', async () => {
    let done!: () => void;
    // The provider's promise stays open until `done` is called. A Promise runs its executor at
    // once, so `done` is assigned as soon as this line has run.
    (logout_from_Fb as jest.Mock).mockReturnValue(new Promise<void>((resolve) => (done = resolve)));
    new SharedPrefs().set_login_type('facebook');
    const ctx = createFakePageContext();
    const signingOut = signOut(ctx);
    // `setImmediate` fires after the pending promise steps, which lets the sign-out get as far as
    // the open provider call. Closing the page straight away would test an earlier stage instead.
    await new Promise((resolve) => setImmediate(resolve));
    ctx.close();
    done();
    await signingOut;
    expect(ctx.navigations).toEqual([]);
    // Closing the page prevents the navigation, not the clearing: the session is gone either way.
    expect(await stored()).toEqual(signedOut);
  });

  // Firebase is signed out for each login type; Google and Facebook sessions sign out of their
  // provider as well.
  test.each([
    ['google', [google_signout, firebase_signout]],
    ['facebook', [logout_from_Fb, firebase_signout]],
    ['apple', [firebase_signout]],
    ['custom', [firebase_signout]],
  ] as const)('a %s session attempts the sign-outs %p', async (loginType, signOuts) => {
    (google_signout as jest.Mock).mockResolvedValue(undefined);
    (logout_from_Fb as jest.Mock).mockResolvedValue(undefined);
    new SharedPrefs().set_login_type(loginType);
    const ctx = createFakePageContext();
    await signOut(ctx);
    // Goes through all three functions, so one missing from the row is checked for zero calls. The
    // cast is needed because `includes` on a typed tuple accepts only the tuple's own element
    // types.
    for (const attempted of [google_signout, logout_from_Fb, firebase_signout]) {
      expect(attempted).toHaveBeenCalledTimes(
        (signOuts as readonly unknown[]).includes(attempted) ? 1 : 0,
      );
    }
    expect(ctx.navigations).toEqual([['resetTo', '/LoginOrSkip']]);
    expect(await stored()).toEqual(signedOut);
  });

  test('a failing Firebase sign-out stops nothing: Google signs out, the session clears, the page changes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects once, after which the resolving default of the mock factory applies again;
    // `beforeEach` does not set this mock.
    (firebase_signout as jest.Mock).mockRejectedValueOnce(new Error('auth/network'));
    (google_signout as jest.Mock).mockResolvedValue(undefined);
    new SharedPrefs().set_login_type('google');
    const ctx = createFakePageContext();
    await signOut(ctx);
    // Gives a Firebase failure that settles after `signOut` has resolved time to reach the console
    // before the warnings are counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(google_signout).toHaveBeenCalledTimes(1);
    expect(ctx.navigations).toEqual([['resetTo', '/LoginOrSkip']]);
    expect(await stored()).toEqual(signedOut);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // The counterpart of the test above: here the provider rejects, and the Firebase sign-out must
  // not depend on its success. Otherwise a Google failure would leave the Firebase user signed in
  // under an empty app session.
  test('a failing Google sign-out still ends the Firebase session and clears the app session', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    (google_signout as jest.Mock).mockRejectedValueOnce(new Error('play services'));
    new SharedPrefs().set_login_type('google');
    const ctx = createFakePageContext();
    await signOut(ctx);
    expect(firebase_signout).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual(signedOut);
    warn.mockRestore();
  });
});
