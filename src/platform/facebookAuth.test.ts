/*
 * Runs the device and web variants of the Facebook client against mocks of the SDK and of the
 * random UUID source, so no real log-in takes place. A device test scripts what the SDK answers,
 * calls the native variant, then checks both the result and which SDK functions were called with
 * which arguments. The mocks are shared by the whole file: their recorded calls are cleared before
 * each test, but their scripted answers stay until replaced. A test therefore sets the answers it
 * depends on. The web variant is checked for leaving the log-in and token mocks untouched.
 */
import { randomUUID } from 'expo-crypto';
import { Platform } from 'react-native';
import { AccessToken, LoginManager, Profile, Settings } from 'react-native-fbsdk-next';

import * as native from './facebookAuth.native';
import * as web from './facebookAuth.web';

// Jest lifts this call above the imports, so the native variant receives these mocks too. Only the
// tracking setting has an answer from the start, because the native variant awaits it before an
// iOS log-in; the others return undefined until a test scripts them.
jest.mock('react-native-fbsdk-next', () => ({
  AccessToken: { getCurrentAccessToken: jest.fn() },
  LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn() },
  Profile: { getCurrentProfile: jest.fn() },
  Settings: { setAdvertiserTrackingEnabled: jest.fn(async () => true) },
}));
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));

// Both builds offer the one surface the screens import.
const variants: (typeof import('./facebookAuth'))[] = [native, web];
// The annotation on `variants` does its work at type checking, where a variant lacking a declared
// function or with an unfitting signature is rejected. `void` merely counts as a use of the array.
void variants;

/**
 * The casts change only the type: these imports already are the mocks, and `jest.Mock` opens their
 * scripting methods.
 */
const currentToken = AccessToken.getCurrentAccessToken as jest.Mock;
const logIn = LoginManager.logInWithPermissions as jest.Mock;
const logOut = LoginManager.logOut as jest.Mock;
const currentProfile = Profile.getCurrentProfile as jest.Mock;
const nonce = randomUUID as jest.Mock;
const setTracking = Settings.setAdvertiserTrackingEnabled as jest.Mock;

// Clears recorded calls, so that counts start at zero, but keeps implementations and replaced
// properties.
beforeEach(() => jest.clearAllMocks());

describe('logout_from_Fb on a device', () => {
  // The last column is the expected number of SDK log-outs: a token gives 1, null gives 0.
  test.each([
    ['a user is logged in', { accessToken: 'fb-token' }, 1],
    ['nobody is logged in', null, 0],
  ])('when %s, logs out that many times', async (_case, token, logOuts) => {
    currentToken.mockResolvedValue(token);
    await native.logout_from_Fb();
    expect(logOut).toHaveBeenCalledTimes(logOuts);
  });

  // Unlike `facebookLogOut`, this function catches nothing, so the SDK's own error reaches the
  // caller and the log-out after the question is not reached.
  test('fails, without logging out, when the question fails', async () => {
    currentToken.mockRejectedValue(new Error('sdk not ready'));
    await expect(native.logout_from_Fb()).rejects.toThrow('sdk not ready');
    expect(logOut).not.toHaveBeenCalled();
  });
});

describe('facebookLogIn on a device', () => {
  // The columns are the case, the SDK's log-in answer, the token it holds afterwards and the
  // expected result. The last row shows that a log-in that was not cancelled still counts as an
  // error when no token follows.
  test.each([
    [
      'logged in',
      async () => ({ isCancelled: false }),
      { accessToken: 'fb-token' },
      { status: 'loggedIn', accessToken: 'fb-token' },
    ],
    ['cancelled', async () => ({ isCancelled: true }), null, { status: 'cancelled' }],
    [
      'refused',
      async () => Promise.reject(new Error('permission denied')),
      null,
      { status: 'error' },
    ],
    ['left without a token', async () => ({ isCancelled: false }), null, { status: 'error' }],
  ])('%s', async (_case, answer, token, result) => {
    logIn.mockImplementation(answer);
    currentToken.mockResolvedValue(token);
    await expect(native.facebookLogIn(['email'])).resolves.toEqual(result);
    // Repeated with the default spelled out: both forms must reach the SDK with the permissions as
    // the only argument.
    await expect(native.facebookLogIn(['email'], 'enabled')).resolves.toEqual(result);
    // The classic log-in is the SDK's default one, with no nonce.
    expect(logIn.mock.calls).toEqual([[['email']], [['email']]]);
    expect(nonce).not.toHaveBeenCalled();
  });
});

describe('a Limited Login on a device (iOS, tracking refused)', () => {
  // `lastName` is left out on purpose of the mapping: an absent field must come out as null, and
  // `userID` as `id`.
  const ASHA = { userID: '1000', name: 'Asha Rao', firstName: 'Asha', email: 'asha@example.in' };

  beforeEach(() => {
    // The two log-ins of the first test below use up both queued values, in this order; it is the
    // test that compares nonces.
    nonce.mockReturnValueOnce('nonce-1').mockReturnValueOnce('nonce-2');
  });

  test('sends a fresh nonce each time, reads the SDK profile and asks for no access token', async () => {
    logIn.mockResolvedValue({ isCancelled: false });
    currentProfile.mockResolvedValue(ASHA);
    const expected = {
      status: 'limitedLoggedIn',
      profile: {
        id: '1000',
        name: 'Asha Rao',
        firstName: 'Asha',
        lastName: null,
        email: 'asha@example.in',
      },
    };
    await expect(native.facebookLogIn(['email'], 'limited')).resolves.toEqual(expected);
    await expect(native.facebookLogIn(['email'], 'limited')).resolves.toEqual(expected);
    expect(logIn.mock.calls).toEqual([
      [['email'], 'limited', 'nonce-1'],
      [['email'], 'limited', 'nonce-2'],
    ]);
    expect(currentToken).not.toHaveBeenCalled();
  });

  // The cancelled and refused rows still have a profile in the SDK, so a result that carried it
  // along would fail the comparison.
  test.each([
    [
      'no profile',
      async () => ({ isCancelled: false }),
      null,
      { status: 'limitedLoggedIn', profile: null },
    ],
    ['cancelled', async () => ({ isCancelled: true }), ASHA, { status: 'cancelled' }],
    ['refused', async () => Promise.reject(new Error('login failed')), ASHA, { status: 'error' }],
  ])('%s', async (_case, answer, sdkProfile, result) => {
    logIn.mockImplementation(answer);
    currentProfile.mockResolvedValue(sdkProfile);
    await expect(native.facebookLogIn(['email'], 'limited')).resolves.toEqual(result);
  });

  // The profile is awaited inside the same `try` as the log-in, so its rejection also becomes
  // status "error" instead of reaching the caller.
  test('a profile the SDK cannot read is an error', async () => {
    logIn.mockResolvedValue({ isCancelled: false });
    currentProfile.mockRejectedValue(new Error('no profile'));
    await expect(native.facebookLogIn(['email'], 'limited')).resolves.toEqual({ status: 'error' });
  });
});

describe("on iOS the SDK's tracking setting follows the user's answer before each log-in", () => {
  // Holds the restore functions of the current test. `clearAllMocks` does not put replaced
  // properties back, so without them the posed platform would leak into later tests.
  let undo: (() => void)[] = [];
  beforeEach(() => {
    const os = jest.replaceProperty(Platform, 'OS', 'ios');
    undo = [() => os.restore()];
    nonce.mockReturnValue('nonce-1');
    logIn.mockResolvedValue({ isCancelled: false });
    currentToken.mockResolvedValue({ accessToken: 'fb-token' });
    currentProfile.mockResolvedValue({ userID: '1000', email: 'asha@example.in' });
  });

  // Runs in reverse, so whatever a test posed on top of the iOS setting is undone before that
  // setting itself.
  afterEach(() => undo.reverse().forEach((restore) => restore()));

  // The versions lie on either side of iOS 17, yet the expected setting depends on the tracking
  // answer alone. `as const` keeps that answer a literal type, which `facebookLogIn` requires.
  test.each([
    ['16.7', 'enabled', true, 'loggedIn'],
    ['16.7', 'limited', false, 'limitedLoggedIn'],
    ['17.4', 'enabled', true, 'loggedIn'],
    ['17.4', 'limited', false, 'limitedLoggedIn'],
  ] as const)(
    'iOS %s, tracking %s: the setting is %s before the log-in, which ends %s',
    async (version, tracking, setting, status) => {
      const posedVersion = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
      undo.push(() => posedVersion.mockRestore());
      // Both mocks write into one list, because separate call counts could not show which came
      // first.
      const order: string[] = [];
      setTracking.mockImplementation(async () => order.push('setting'));
      logIn.mockImplementation(async () => {
        order.push('log-in');
        return { isCancelled: false };
      });

      const result = await native.facebookLogIn(['email'], tracking);
      expect(result.status).toBe(status);
      expect(setTracking.mock.calls).toEqual([[setting]]);
      expect(order).toEqual(['setting', 'log-in']);
    },
  );

  // The setting is awaited ahead of the log-in within the `try`, so its refusal skips the log-in
  // and ends as "error".
  test('a setting the SDK refuses is an error, and no log-in starts', async () => {
    setTracking.mockRejectedValueOnce(new Error('sdk not ready'));
    await expect(native.facebookLogIn(['email'], 'enabled')).resolves.toEqual({ status: 'error' });
    expect(logIn).not.toHaveBeenCalled();
  });

  test('on Android the setting is left alone', async () => {
    // Overrides the iOS value that `beforeEach` has just set.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    undo.push(() => os.restore());
    await expect(native.facebookLogIn(['email'])).resolves.toEqual({
      status: 'loggedIn',
      accessToken: 'fb-token',
    });
    expect(setTracking).not.toHaveBeenCalled();
  });
});

describe("facebookLogOut on a device ends the SDK's session at once", () => {
  test('logs out', () => {
    native.facebookLogOut();
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  test('a failing SDK does not throw', () => {
    // Only the next call throws; a lasting implementation would survive the clearing between
    // tests.
    logOut.mockImplementationOnce(() => {
      throw new Error('sdk not ready');
    });
    expect(() => native.facebookLogOut()).not.toThrow();
  });
});

// These answers are the fallbacks for `scriptedProviders()` being null: `hasFacebookLogIn`
// compares with null directly, and the other functions skip the provider through `?.`.
test('the web build logs nobody in and has nobody to log out', async () => {
  expect(web.hasFacebookLogIn()).toBe(false);
  await expect(web.facebookLogIn(['email'])).resolves.toEqual({ status: 'unavailable' });
  expect(() => web.facebookLogOut()).not.toThrow();
  await expect(web.logout_from_Fb()).resolves.toBeUndefined();
  expect(logIn).not.toHaveBeenCalled();
  expect(currentToken).not.toHaveBeenCalled();
});
