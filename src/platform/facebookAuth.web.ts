import type { FacebookLogInResult } from './facebookAuth';

// The Facebook SDK has no web build: nobody is ever logged in through it here.
export async function facebookLogIn(_permissions: string[]): Promise<FacebookLogInResult> {
  return { status: 'unavailable' };
}

export async function logout_from_Fb(): Promise<void> {}
