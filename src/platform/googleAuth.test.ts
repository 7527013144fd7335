import { GoogleSignin } from '@react-native-google-signin/google-signin';

import * as native from './googleAuth.native';
import * as web from './googleAuth.web';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    signIn: jest.fn(),
    getTokens: jest.fn(),
    signOut: jest.fn(),
  },
}));

// Both builds offer the one surface the screens import.
const variants: (typeof import('./googleAuth'))[] = [native, web];
void variants;

const google = GoogleSignin as jest.Mocked<typeof GoogleSignin>;

beforeEach(() => jest.clearAllMocks());

describe('google_signout on a device', () => {
  test('completes once the shared client has signed out; the client is set up once', async () => {
    google.signOut.mockResolvedValue(null);
    let fresh!: typeof native;
    jest.isolateModules(() => {
      fresh = jest.requireActual('./googleAuth.native');
    });
    await fresh.google_signout();
    await fresh.google_signout();
    expect(google.signOut).toHaveBeenCalledTimes(2);
    expect(google.configure).toHaveBeenCalledTimes(1);
  });

  test('fails when the client fails to sign out', async () => {
    google.signOut.mockRejectedValue(new Error('sign-out failed'));
    await expect(native.google_signout()).rejects.toThrow('sign-out failed');
  });
});

describe('googleInteractiveSignIn on a device', () => {
  test('gives the tokens of a completed sign-in', async () => {
    google.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'id-1' } } as never);
    google.getTokens.mockResolvedValue({ accessToken: 'access-1', idToken: 'id-1' });
    await expect(native.googleInteractiveSignIn()).resolves.toEqual({
      accessToken: 'access-1',
      idToken: 'id-1',
    });
  });

  test('gives nothing when the user cancels', async () => {
    google.signIn.mockResolvedValue({ type: 'cancelled', data: null });
    await expect(native.googleInteractiveSignIn()).resolves.toBeNull();
    expect(google.getTokens).not.toHaveBeenCalled();
  });
});

test('the web build signs nobody in and has nobody to sign out', async () => {
  await expect(web.googleInteractiveSignIn()).resolves.toBeNull();
  await expect(web.google_signout()).resolves.toBeUndefined();
  expect(google.signIn).not.toHaveBeenCalled();
  expect(google.signOut).not.toHaveBeenCalled();
});
