import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import * as native from './facebookAuth.native';
import * as web from './facebookAuth.web';

jest.mock('react-native-fbsdk-next', () => ({
  AccessToken: { getCurrentAccessToken: jest.fn() },
  LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn() },
}));

// Both builds offer the one surface the screens import.
const variants: (typeof import('./facebookAuth'))[] = [native, web];
void variants;

const currentToken = AccessToken.getCurrentAccessToken as jest.Mock;
const logIn = LoginManager.logInWithPermissions as jest.Mock;
const logOut = LoginManager.logOut as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('logout_from_Fb on a device', () => {
  test.each([
    ['a user is logged in', { accessToken: 'fb-token' }, 1],
    ['nobody is logged in', null, 0],
  ])('when %s, logs out that many times', async (_case, token, logOuts) => {
    currentToken.mockResolvedValue(token);
    await native.logout_from_Fb();
    expect(logOut).toHaveBeenCalledTimes(logOuts);
  });

  test('fails, without logging out, when the question fails', async () => {
    currentToken.mockRejectedValue(new Error('sdk not ready'));
    await expect(native.logout_from_Fb()).rejects.toThrow('sdk not ready');
    expect(logOut).not.toHaveBeenCalled();
  });
});

describe('facebookLogIn on a device', () => {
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
    expect(logIn).toHaveBeenCalledWith(['email']);
  });
});

describe("facebookLogOut on a device ends the SDK's session at once", () => {
  test('logs out', () => {
    native.facebookLogOut();
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  test('a failing SDK does not throw', () => {
    logOut.mockImplementationOnce(() => {
      throw new Error('sdk not ready');
    });
    expect(() => native.facebookLogOut()).not.toThrow();
  });
});

test('the web build logs nobody in and has nobody to log out', async () => {
  expect(web.hasFacebookLogIn()).toBe(false);
  await expect(web.facebookLogIn(['email'])).resolves.toEqual({ status: 'unavailable' });
  expect(() => web.facebookLogOut()).not.toThrow();
  await expect(web.logout_from_Fb()).resolves.toBeUndefined();
  expect(logIn).not.toHaveBeenCalled();
  expect(currentToken).not.toHaveBeenCalled();
});
