import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLogInResult } from './facebookAuth';

export function hasFacebookLogIn(): boolean {
  return true;
}

export async function facebookLogIn(permissions: string[]): Promise<FacebookLogInResult> {
  try {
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
  const token = await AccessToken.getCurrentAccessToken();
  if (token !== null) LoginManager.logOut();
}
