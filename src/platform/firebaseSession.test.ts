/*
 * Tests the Firebase session against a mocked SDK whose app list behaves like a small registry:
 * initializeApp adds to it, and getApps and getApp read from it. The code under test decides by
 * that list whether to create, reuse or skip, so the list must be empty when a test starts.
 */
import { getApp, getApps, initializeApp } from 'firebase/app';
import { getAuth, GoogleAuthProvider, signInWithCredential, signOut } from 'firebase/auth';

import { firebaseApp, firebaseSignInWithGoogle, firebaseSignOut } from './firebaseSession';

// A stand-in of the SDK that keeps its apps, as the real one does.
const apps: { name: string }[] = [];
jest.mock('firebase/app', () => ({
  getApps: jest.fn(() => apps),
  getApp: jest.fn(() => apps[0]),
  initializeApp: jest.fn(() => {
    const app = { name: '[DEFAULT]' };
    apps.push(app);
    return app;
  }),
}));
jest.mock('firebase/auth', () => ({
  getAuth: jest.fn((app: unknown) => ({ app })),
  GoogleAuthProvider: { credential: jest.fn(() => ({ providerId: 'google.com' })) },
  signInWithCredential: jest.fn(),
  signOut: jest.fn(),
}));

// Clearing the mocks does not touch the list. It is emptied in place because the mock functions
// hold this very array.
beforeEach(() => {
  jest.clearAllMocks();
  apps.length = 0;
});

test('the Firebase app is created once and reused', () => {
  const first = firebaseApp();
  const second = firebaseApp();
  expect(second).toBe(first);
  expect(initializeApp).toHaveBeenCalledTimes(1);
  // The first call finds no app and creates one; only the second goes through getApp.
  expect(getApp).toHaveBeenCalledTimes(1);
  expect(getApps).toHaveBeenCalled();
});

test('a Google sign-in signs in to Firebase with both tokens and gives e-mail and name', async () => {
  (signInWithCredential as jest.Mock).mockResolvedValue({
    user: { email: 'asha@example.org', displayName: 'Asha Rao', uid: 'u1' },
  });
  await expect(firebaseSignInWithGoogle('id-1', 'access-1')).resolves.toEqual({
    email: 'asha@example.org',
    displayName: 'Asha Rao',
  });
  expect(GoogleAuthProvider.credential).toHaveBeenCalledWith('id-1', 'access-1');
  // A second sign-in must find the app that the first one created.
  await firebaseSignInWithGoogle('id-2', 'access-2');
  expect(initializeApp).toHaveBeenCalledTimes(1);
});

test('signing out ends the session of the existing app and creates none', async () => {
  // With no app in the list the function returns before it reaches signOut.
  await firebaseSignOut();
  expect(signOut).not.toHaveBeenCalled();
  expect(initializeApp).not.toHaveBeenCalled();
  firebaseApp();
  await firebaseSignOut();
  // The mocked getAuth builds a new object on each call; the match holds because the matcher
  // compares contents, not identity.
  expect(signOut).toHaveBeenCalledWith(getAuth(apps[0] as never));
});
