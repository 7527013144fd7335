/*
 * Checks both variants of the Apple sign-in against a mocked Expo module. The device variant is
 * driven through the mock's resolved and rejected promises, and its results are compared whole;
 * the web variant is asked only for its availability.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import * as native from './appleAuth.native';
import * as web from './appleAuth.web';

// The scope numbers are the mock's own; they only need to differ for the order of the scopes to
// show.
jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(),
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

// Both builds offer the one surface the screens import.
const variants: (typeof import('./appleAuth'))[] = [native, web];
// The array matters to the type checker alone; this line just counts as a use of it.
void variants;

const signIn = AppleAuthentication.signInAsync as jest.Mock;

beforeEach(() => jest.clearAllMocks());

test('asks for the e-mail and the full name and gives the user, e-mail and name parts', async () => {
  signIn.mockResolvedValue({
    user: 'apple-user-1',
    email: 'asha@privaterelay.example',
    fullName: { givenName: 'Asha', familyName: null },
  });
  await expect(native.appleSignInRequest()).resolves.toEqual({
    status: 'authorized',
    user: 'apple-user-1',
    email: 'asha@privaterelay.example',
    givenName: 'Asha',
    familyName: null,
  });
  // With EMAIL as 1 and FULL_NAME as 0, this means e-mail first, then full name.
  expect(signIn).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
});

// Both rows reject with an Error, so only the code decides between cancelled and error.
test.each([
  [
    'a cancelled request',
    Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }),
    { status: 'cancelled' },
  ],
  [
    'a failed request',
    Object.assign(new Error('The authorization attempt failed'), { code: 'ERR_REQUEST_FAILED' }),
    { status: 'error', message: 'The authorization attempt failed' },
  ],
])('%s', async (_case, error, result) => {
  signIn.mockRejectedValue(error);
  await expect(native.appleSignInRequest()).resolves.toEqual(result);
});

test('an availability check that fails counts as unavailable; the web has none', async () => {
  (AppleAuthentication.isAvailableAsync as jest.Mock).mockRejectedValue(new Error('no module'));
  await expect(native.isAppleSignInAvailable()).resolves.toBe(false);
  await expect(web.isAppleSignInAvailable()).resolves.toBe(false);
});
