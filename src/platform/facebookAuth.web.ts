import { scriptedProviders } from './testBuildProviders';
import type { FacebookLogInResult, FacebookTracking } from './facebookAuth';

// The Facebook SDK has no web build: nobody is ever logged in through it here, except in the
// browser-test build, which answers with its scripted provider.

export function hasFacebookLogIn(): boolean {
  return scriptedProviders() !== null;
}

export async function facebookLogIn(
  permissions: string[],
  tracking: FacebookTracking = 'enabled',
): Promise<FacebookLogInResult> {
  return (
    scriptedProviders()?.scriptedFacebookLogIn(permissions, tracking) ?? { status: 'unavailable' }
  );
}

export function facebookLogOut(): void {
  scriptedProviders()?.scriptedFacebookLogOut();
}

export async function logout_from_Fb(): Promise<void> {
  await scriptedProviders()?.scriptedFacebookSignOut();
}
