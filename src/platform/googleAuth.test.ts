/*
 * Checks the device and web variants of the sign-in module with the Google client and the Firebase
 * session both mocked. A device test first scripts what the mocks answer, then calls the module
 * and looks at its result and at which mocks it reached. The web test scripts nothing, since that
 * variant has no client to ask.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { firebaseSignInWithGoogle, firebaseSignOut } from './firebaseSession';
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

jest.mock('./firebaseSession', () => ({
  firebaseSignInWithGoogle: jest.fn(),
  firebaseSignOut: jest.fn(),
}));

// Both builds offer the one surface the screens import.
const variants: (typeof import('./googleAuth'))[] = [native, web];
// The check is the array's type annotation, made by the type checker; at run time this does
// nothing but count as a use of the array.
void variants;

const google = GoogleSignin as jest.Mocked<typeof GoogleSignin>;

// Clears the recorded calls, which the call counts below rely on. Answers set with
// mockResolvedValue or mockRejectedValue stay in force, so a test has to set the ones it depends
// on.
beforeEach(() => jest.clearAllMocks());

describe('google_signout on a device', () => {
  test('completes once the shared client has signed out; the client is set up once', async () => {
    google.signOut.mockResolvedValue(null);
    let fresh!: typeof native;
    // A separate module registry gives a copy whose own state starts unset, so the setup count
    // does not depend on what ran before. The callback runs synchronously, so `fresh` is assigned
    // before its first use.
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
    // A cancel arrives as a resolved answer, not as a rejection, so the module has to look at it
    // before it asks for tokens.
    google.signIn.mockResolvedValue({ type: 'cancelled', data: null });
    await expect(native.googleInteractiveSignIn()).resolves.toBeNull();
    expect(google.getTokens).not.toHaveBeenCalled();
  });
});

describe('google_signIn on a device', () => {
  test('hands the tokens to Firebase and gives its user', async () => {
    google.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'id-1' } } as never);
    google.getTokens.mockResolvedValue({ accessToken: 'access-1', idToken: 'id-1' });
    const user = { email: 'asha@example.org', displayName: 'Asha Rao' };
    (firebaseSignInWithGoogle as jest.Mock).mockResolvedValue(user);
    await expect(native.google_signIn()).resolves.toEqual(user);
    // The ID token goes first. Both arguments are strings, so the type checker would not notice a
    // swap.
    expect(firebaseSignInWithGoogle).toHaveBeenCalledWith('id-1', 'access-1');
  });

  test('a cancelled sign-in gives nothing and never reaches Firebase', async () => {
    google.signIn.mockResolvedValue({ type: 'cancelled', data: null });
    await expect(native.google_signIn()).resolves.toBeNull();
    expect(firebaseSignInWithGoogle).not.toHaveBeenCalled();
  });

  test('a Firebase refusal fails the sign-in', async () => {
    google.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'id-1' } } as never);
    google.getTokens.mockResolvedValue({ accessToken: 'access-1', idToken: 'id-1' });
    (firebaseSignInWithGoogle as jest.Mock).mockRejectedValue(new Error('auth/invalid'));
    await expect(native.google_signIn()).rejects.toThrow('auth/invalid');
  });

  test('firebase_signout ends the Firebase session', async () => {
    (firebaseSignOut as jest.Mock).mockResolvedValue(undefined);
    await native.firebase_signout();
    expect(firebaseSignOut).toHaveBeenCalledTimes(1);
  });
});

test('the web build signs nobody in and has nobody to sign out', async () => {
  expect(web.hasGoogleSignIn()).toBe(false);
  await expect(web.googleInteractiveSignIn()).resolves.toBeNull();
  // With no scripted provider the optional chain gives undefined, and `?? null` makes it the null
  // expected here.
  await expect(web.google_signIn()).resolves.toBeNull();
  await expect(web.firebase_signout()).resolves.toBeUndefined();
  await expect(web.google_signout()).resolves.toBeUndefined();
  expect(google.signIn).not.toHaveBeenCalled();
  expect(google.signOut).not.toHaveBeenCalled();
});
