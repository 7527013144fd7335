import type { GoogleUser } from './googleAuth';

// Loaded only by the browser-test build (EXPO_PUBLIC_E2E_BUILD=1): the Google sign-in answers
// with the user a browser test scripted before the app started, in place of Google, e.g.
//   page.addInitScript(() => {
//     window['velmora-e2e-only'] = { google: { email: 'asha@example.in', name: 'Asha Rao' } };
//   });
// Without a scripted user the sign-in counts as cancelled.
const TEST_BUILD_GLOBAL = 'velmora-e2e-only';

/** The scripted Google user, or null (a cancelled sign-in) when the test scripted none. */
export function scriptedGoogleUser(): GoogleUser | null {
  const pose: unknown = (globalThis as Record<string, unknown>)[TEST_BUILD_GLOBAL];
  if (pose === null || typeof pose !== 'object') return null;
  const google: unknown = (pose as Record<string, unknown>).google;
  if (google === null || typeof google !== 'object') return null;
  const { email, name } = google as Record<string, unknown>;
  return {
    email: typeof email === 'string' ? email : null,
    displayName: typeof name === 'string' ? name : null,
  };
}
