import type { FacebookModel } from '../model';
import type { AppleSignInResult } from './appleAuth';
import type { FacebookLogInResult, FacebookTracking } from './facebookAuth';
import type { GoogleUser } from './googleAuth';

// Loaded only by the browser-test build (EXPO_PUBLIC_E2E_BUILD=1): the Google, Facebook and
// Apple sign-ins answer as a browser test scripted before the app started, in place of the
// providers, e.g.
//   page.addInitScript(() => {
//     window['velmora-e2e-only'] = {
//       google: { email: 'asha@example.in', name: 'Asha Rao' },
//       facebook: { accessToken: 'EAAB-asha' },  // or 'cancelled', 'error'
//       // with tracking refused on a posed iPhone, the Limited Login's profile instead:
//       // facebook: { profile: { userID: '1000', name: 'Asha Rao', email: 'asha@example.in' } },
//       tracking: 'allowed',  // the tracking prompt's answer; absent: refused
//       apple: { user: 'apple-1', email: 'asha@example.in', givenName: 'Asha', familyName: null },
//       // or 'cancelled', { error: 'message' }
//     };
//   });
// A provider with `signOut: 'fails'` rejects its sign-out. Without a script Google counts as
// cancelled and Facebook and Apple as absent from the device. Every provider call the app makes
// is appended to the global's `calls` ("facebook.logIn email", "facebook.logIn email limited",
// "facebook.logOut", "google.signOut", ...), for the test to read.
const TEST_BUILD_GLOBAL = 'velmora-e2e-only';

type Fields = Record<string, unknown>;

function pose(): Fields {
  const raw: unknown = (globalThis as Fields)[TEST_BUILD_GLOBAL];
  return raw !== null && typeof raw === 'object' ? (raw as Fields) : {};
}

function script(provider: 'google' | 'facebook' | 'apple'): unknown {
  return pose()[provider];
}

function fields(value: unknown): Fields | null {
  return value !== null && typeof value === 'object' ? (value as Fields) : null;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function record(call: string): void {
  const global = (globalThis as Fields)[TEST_BUILD_GLOBAL];
  if (global === null || typeof global !== 'object') return;
  const scope = global as Fields;
  if (!Array.isArray(scope.calls)) scope.calls = [];
  (scope.calls as string[]).push(call);
}

/** The scripted Google user, or null (a cancelled sign-in) when the test scripted none. */
export function scriptedGoogleUser(): GoogleUser | null {
  const google = fields(script('google'));
  if (google === null) return null;
  return { email: text(google.email), displayName: text(google.name) };
}

/** A provider's sign-out: recorded, and rejected when the test scripted it to fail. */
export async function scriptedSignOut(provider: 'google' | 'firebase' | 'facebook'): Promise<void> {
  record(`${provider}.signOut`);
  const scripted = fields(script(provider === 'firebase' ? 'google' : provider));
  if (scripted?.signOut === 'fails') throw new Error(`scripted ${provider} sign-out failure`);
}

// Whether the scripted Facebook client holds a session (a log-in not yet logged out).
let facebookSession = false;

export async function scriptedFacebookLogIn(
  permissions: string[],
  tracking: FacebookTracking = 'enabled',
): Promise<FacebookLogInResult> {
  record(`facebook.logIn ${permissions.join(',')}${tracking === 'limited' ? ' limited' : ''}`);
  const facebook = script('facebook');
  if (facebook === 'cancelled' || facebook === 'error') return { status: facebook };
  const scripted = fields(facebook);
  if (tracking === 'limited') {
    if (scripted === null) return { status: 'unavailable' };
    facebookSession = true;
    return { status: 'limitedLoggedIn', profile: scriptedProfile(scripted.profile) };
  }
  const accessToken = text(scripted?.accessToken);
  if (accessToken === null) return { status: 'unavailable' };
  facebookSession = true;
  return { status: 'loggedIn', accessToken };
}

/** A Limited Login's profile as the SDK gives it (userID, name, email), or null when none. */
function scriptedProfile(value: unknown): FacebookModel | null {
  const profile = fields(value);
  if (profile === null) return null;
  return {
    id: text(profile.userID),
    name: text(profile.name),
    firstName: text(profile.firstName),
    lastName: text(profile.lastName),
    email: text(profile.email),
  };
}

/** The tracking prompt's scripted answer: allowed only when the test says so. */
export function scriptedTrackingAllowed(): boolean {
  return pose().tracking === 'allowed';
}

export function scriptedFacebookLogOut(): void {
  record('facebook.logOut');
  facebookSession = false;
}

/** The sign-out's question and log-out, as the device client does them. */
export async function scriptedFacebookSignOut(): Promise<void> {
  await scriptedSignOut('facebook');
  if (facebookSession) scriptedFacebookLogOut();
}

export async function scriptedAppleAvailable(): Promise<boolean> {
  return script('apple') !== undefined;
}

export async function scriptedAppleSignIn(): Promise<AppleSignInResult> {
  record('apple.signIn');
  const apple = script('apple');
  if (apple === 'cancelled') return { status: 'cancelled' };
  const answer = fields(apple);
  if (answer === null || typeof answer.user !== 'string') {
    return { status: 'error', message: text(answer?.error) };
  }
  return {
    status: 'authorized',
    user: answer.user,
    email: text(answer.email),
    givenName: text(answer.givenName),
    familyName: text(answer.familyName),
  };
}
