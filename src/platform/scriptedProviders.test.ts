/*
 * Checks the scripted Google, Facebook and Apple answers, and the log of calls they leave behind.
 * Each case puts a pose on the global object, calls the functions under test, and compares either
 * their answer or the `calls` array they append to that same pose. The pose has to be in place
 * before the call, since the functions read it anew each time. What outlives a case is the global
 * and the module's Facebook session flag, and both are reset after each test.
 */
import {
  scriptedAppleAvailable,
  scriptedAppleSignIn,
  scriptedFacebookLogIn,
  scriptedFacebookLogOut,
  scriptedFacebookSignOut,
  scriptedGoogleUser,
  scriptedSignOut,
  scriptedTrackingAllowed,
} from './scriptedProviders.web';

/**
 * Must equal the key the module reads, which it does not export; with another key each case would
 * behave as if nothing were scripted.
 */
const GLOBAL = 'velmora-e2e-only';
const scope = globalThis as Record<string, unknown>;

/**
 * With undefined the global stays absent, so the "no pose" cases meet a missing key.
 */
function script(pose: Record<string, unknown> | undefined) {
  if (pose !== undefined) scope[GLOBAL] = pose;
}
/**
 * Read after the provider calls: the first recorded call creates the array, and without a pose
 * this throws.
 */
const calls = () => (scope[GLOBAL] as { calls?: string[] }).calls;

afterEach(() => {
  // The session flag lives in the module, so deleting the global would not clear it, and a log-in
  // here would add a `facebook.logOut` to a later test's sign-out. This call records itself too,
  // so it comes before the delete.
  scriptedFacebookLogOut();
  delete scope[GLOBAL];
});

// Wrong values are dropped field by field: a numeric e-mail becomes null, yet the user is still
// returned.
test.each([
  ['no pose', undefined, null],
  ['a pose without a Google user', { os: 'ios' }, null],
  ['a Google user that is not an object', { google: 'asha' }, null],
  [
    'a complete Google user',
    { google: { email: 'asha@example.in', name: 'Asha Rao' } },
    { email: 'asha@example.in', displayName: 'Asha Rao' },
  ],
  [
    'values of the wrong kind',
    { google: { email: 7, name: null } },
    { email: null, displayName: null },
  ],
])('Google: %s gives %j', (_case, pose, user) => {
  script(pose);
  expect(scriptedGoogleUser()).toEqual(user);
});

test.each([
  ['no pose', undefined, { status: 'unavailable' }],
  ['no Facebook script', { os: 'ios' }, { status: 'unavailable' }],
  ['a cancelled log-in', { facebook: 'cancelled' }, { status: 'cancelled' }],
  ['a failed log-in', { facebook: 'error' }, { status: 'error' }],
  ['a token that is not a text', { facebook: { accessToken: 7 } }, { status: 'unavailable' }],
  [
    'a token',
    { facebook: { accessToken: 'EAAB-asha' } },
    { status: 'loggedIn', accessToken: 'EAAB-asha' },
  ],
])('Facebook: %s gives %j', async (_case, pose, result) => {
  script(pose);
  await expect(scriptedFacebookLogIn(['email'])).resolves.toEqual(result);
});

// A Limited Login ignores the access token: `{ accessToken: 'EAAB-asha' }` still logs in, with a
// null profile.
test.each([
  [
    'a profile',
    { facebook: { profile: { userID: '1000', name: 'Asha Rao', email: 'asha@example.in' } } },
    {
      status: 'limitedLoggedIn',
      profile: {
        id: '1000',
        name: 'Asha Rao',
        firstName: null,
        lastName: null,
        email: 'asha@example.in',
      },
    },
  ],
  [
    'a profile without its id',
    { facebook: { profile: { name: 'Asha Rao', email: 'asha@example.in' } } },
    {
      status: 'limitedLoggedIn',
      profile: {
        id: null,
        name: 'Asha Rao',
        firstName: null,
        lastName: null,
        email: 'asha@example.in',
      },
    },
  ],
  [
    'no profile',
    { facebook: { accessToken: 'EAAB-asha' } },
    { status: 'limitedLoggedIn', profile: null },
  ],
  ['a cancelled log-in', { facebook: 'cancelled' }, { status: 'cancelled' }],
  ['no Facebook script', { os: 'ios' }, { status: 'unavailable' }],
])('Facebook, a Limited Login: %s gives %j', async (_case, pose, result) => {
  script(pose);
  await expect(scriptedFacebookLogIn(['email'], 'limited')).resolves.toEqual(result);
});

test.each([
  ['no pose', undefined, false],
  ['no answer scripted', { os: 'ios' }, false],
  ['refused', { tracking: 'refused' }, false],
  ['allowed', { tracking: 'allowed' }, true],
])('the tracking prompt: %s gives %p', (_case, pose, allowed) => {
  script(pose);
  expect(scriptedTrackingAllowed()).toBe(allowed);
});

// Availability asks only whether an `apple` entry exists, so a cancelled or failing script still
// counts as available.
test.each([
  ['no pose', undefined, false, null],
  ['no Apple script', { os: 'ios' }, false, null],
  ['a cancelled request', { apple: 'cancelled' }, true, { status: 'cancelled' }],
  [
    'an error',
    { apple: { error: 'The operation couldn’t be completed.' } },
    true,
    { status: 'error', message: 'The operation couldn’t be completed.' },
  ],
  [
    'a first authorisation',
    { apple: { user: 'apple-1', email: 'asha@example.in', givenName: 'Asha', familyName: 'Rao' } },
    true,
    {
      status: 'authorized',
      user: 'apple-1',
      email: 'asha@example.in',
      givenName: 'Asha',
      familyName: 'Rao',
    },
  ],
  [
    'a later one, without e-mail or name',
    { apple: { user: 'apple-1' } },
    true,
    { status: 'authorized', user: 'apple-1', email: null, givenName: null, familyName: null },
  ],
])('Apple: %s', async (_case, pose, available, result) => {
  script(pose);
  await expect(scriptedAppleAvailable()).resolves.toBe(available);
  // A null result marks the rows where Apple is unavailable; sign-in is not tried there.
  if (result !== null) await expect(scriptedAppleSignIn()).resolves.toEqual(result);
});

describe('the calls the app made, for the test to read', () => {
  test("a Facebook log-in, the end of the SDK's session and a sign-out that finds none", async () => {
    script({ facebook: { accessToken: 'EAAB-asha' } });
    await scriptedFacebookLogIn(['email']);
    scriptedFacebookLogOut();
    await scriptedFacebookSignOut();
    expect(calls()).toEqual(['facebook.logIn email', 'facebook.logOut', 'facebook.signOut']);
  });

  test('a Limited Login is recorded as one', async () => {
    script({ facebook: { profile: { userID: '1000' } } });
    await scriptedFacebookLogIn(['email'], 'limited');
    scriptedFacebookLogOut();
    expect(calls()).toEqual(['facebook.logIn email limited', 'facebook.logOut']);
  });

  // The sign-out is recorded before the log-out, because the session is looked at only once the
  // sign-out has completed.
  test("a sign-out while the SDK's session is open also logs it out", async () => {
    script({ facebook: { accessToken: 'EAAB-asha' } });
    await scriptedFacebookLogIn(['email']);
    await scriptedFacebookSignOut();
    expect(calls()).toEqual(['facebook.logIn email', 'facebook.signOut', 'facebook.logOut']);
  });

  // Firebase has no entry of its own and fails through Google's, hence the `google` key in its
  // row. The call is recorded before the rejection, so it stays in the log.
  test.each([
    ['google', { google: { email: 'a@b.in', signOut: 'fails' } }],
    ['firebase', { google: { email: 'a@b.in', signOut: 'fails' } }],
    ['facebook', { facebook: { accessToken: 'EAAB-asha', signOut: 'fails' } }],
  ] as const)('a %s sign-out scripted to fail is recorded and rejects', async (provider, pose) => {
    script(pose);
    await expect(scriptedSignOut(provider)).rejects.toThrow('sign-out failure');
    expect(calls()).toEqual([`${provider}.signOut`]);
  });

  test('a sign-out not scripted to fail completes', async () => {
    // An empty pose, not none: calls are recorded only when the global holds an object.
    script({});
    await expect(scriptedSignOut('google')).resolves.toBeUndefined();
    expect(calls()).toEqual(['google.signOut']);
  });
});
