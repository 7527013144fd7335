import type { GoogleUser } from './googleAuth';

// Browser-test builds only: the provider sign-in answers with the identity that the test wrote
// to the page's local storage beforehand, in place of a real provider. No other build contains
// this module.
export const SCRIPTED_PROVIDER_MARK = 'velmora-e2e-only';

const GOOGLE_KEY = `${SCRIPTED_PROVIDER_MARK}:google`;

/** The scripted Google user, or null (a cancelled sign-in) when the test wrote none. */
export function scriptedGoogleUser(): GoogleUser | null {
  const stored = globalThis.localStorage?.getItem(GOOGLE_KEY) ?? null;
  if (stored === null) return null;
  try {
    const value = JSON.parse(stored) as { email?: unknown; name?: unknown };
    return {
      email: typeof value.email === 'string' ? value.email : null,
      displayName: typeof value.name === 'string' ? value.name : null,
    };
  } catch {
    return null;
  }
}
