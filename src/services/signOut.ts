import { logout_from_Fb } from '../platform/facebookAuth';
import { firebase_signout, google_signout } from '../platform/googleAuth';
import { logFailure } from './diagnostics';
import type { PageContext } from './PageContext';
import { ensureOnline } from './request';
import { clearSession, storedLoginType } from './session';

// Sign-out: the provider sign-outs, the emptied session and the sign-in choice as the only page.
// Kept apart from the session itself, which start-up and the request frame read before any
// provider library has to load.

/**
 * The provider sign-out that sign-out waits for, by login type: the page changes once it has
 * completed, and when it fails the session stays cleared but the page stays (a second tap finds
 * the emptied login type and goes at once).
 */
function providerSignOut(loginType: string): (() => Promise<void>) | null {
  if (loginType === 'google') return google_signout;
  if (loginType === 'facebook') return logout_from_Fb;
  return null;
}

/**
 * Sign-outs that sign-out starts besides the provider's, for every login type, and waits for
 * neither: their failure writes one diagnostic line and changes nothing else. The sign-out of
 * the app's own authentication session belongs here.
 */
const BEST_EFFORT_SIGN_OUTS: readonly {
  name: string;
  run: (loginType: string) => Promise<void>;
}[] = [
  // A Google sign-in also opened a Firebase session; ending one that is not open does nothing.
  {
    name: 'Firebase sign-out',
    run: async () => {
      await firebase_signout();
    },
  },
];

/**
 * Signs the user out without a server call. Offline: the no-network dialog and nothing changes.
 * Otherwise the session is cleared and the sign-in choice becomes the only page; a Google or
 * Facebook session is signed out of its provider alongside the clearing, and the page changes
 * once the provider has done so. Never rejects.
 */
export async function signOut(ctx: PageContext): Promise<void> {
  if (!(await ensureOnline(ctx, 'signOut'))) return;
  const loginType = await storedLoginType().catch(() => '');
  for (const { name, run } of BEST_EFFORT_SIGN_OUTS) {
    run(loginType).catch((error: unknown) => logFailure('signOut', name, error));
  }
  const provider = providerSignOut(loginType);
  if (provider === null) {
    ctx.resetTo('/LoginOrSkip');
    clearSession();
    return;
  }
  let signingOut: Promise<void>;
  try {
    signingOut = provider();
  } catch (error) {
    signingOut = Promise.reject(error);
  }
  clearSession();
  try {
    await signingOut;
  } catch (error) {
    logFailure('signOut', `${loginType} sign-out`, error);
    return;
  }
  ctx.resetTo('/LoginOrSkip');
}
