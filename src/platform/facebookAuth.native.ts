import { randomUUID } from 'expo-crypto';
import { AccessToken, LoginManager, Profile, Settings } from 'react-native-fbsdk-next';

import type { FacebookModel } from '../model';
import type { FacebookLogInResult, FacebookTracking } from './facebookAuth';
import { platformOS } from './platform';

export function hasFacebookLogIn(): boolean {
  return true;
}

/** The SDK's profile in the fields the Graph "me" query gives. */
function profileOf(profile: Profile | null): FacebookModel | null {
  if (profile === null) return null;
  return {
    id: profile.userID ?? null,
    name: profile.name ?? null,
    firstName: profile.firstName ?? null,
    lastName: profile.lastName ?? null,
    email: profile.email ?? null,
  };
}

export async function facebookLogIn(
  permissions: string[],
  tracking: FacebookTracking = 'enabled',
): Promise<FacebookLogInResult> {
  try {
    // Below iOS 17 the SDK takes the user's tracking answer from its own setting, not from the
    // system, and without it would turn a classic log-in into a limited one; later versions read
    // the system's answer, which this matches.
    if (platformOS() === 'ios') await Settings.setAdvertiserTrackingEnabled(tracking === 'enabled');
    if (tracking === 'limited') {
      // Each attempt gets its own nonce from the system's secure random source; the SDK puts it
      // into the authentication token it asks for and checks it in the token it gets back.
      const result = await LoginManager.logInWithPermissions(permissions, 'limited', randomUUID());
      if (result.isCancelled) return { status: 'cancelled' };
      return { status: 'limitedLoggedIn', profile: profileOf(await Profile.getCurrentProfile()) };
    }
    const result = await LoginManager.logInWithPermissions(permissions);
    if (result.isCancelled) return { status: 'cancelled' };
    const token = await AccessToken.getCurrentAccessToken();
    return token === null
      ? { status: 'error' }
      : { status: 'loggedIn', accessToken: token.accessToken };
  } catch {
    return { status: 'error' };
  }
}

export function facebookLogOut(): void {
  try {
    LoginManager.logOut();
  } catch {
    // Nothing is logged in, or the SDK is not ready: there is no session to end.
  }
}

export async function logout_from_Fb(): Promise<void> {
  // Outside any try, so a failed question rejects.
  const token = await AccessToken.getCurrentAccessToken();
  if (token !== null) LoginManager.logOut();
}
