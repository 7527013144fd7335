import * as apple from './appleAuth.web';
import * as facebook from './facebookAuth.web';
import * as google from './googleAuth.web';

// The web adapters offer Facebook and Google only in the browser-test build, whose scripted
// providers stand in for them; the demo's and store web builds draw no button for either.

const FLAG = 'EXPO_PUBLIC_E2E_BUILD';
const before = process.env[FLAG];
afterEach(() => {
  if (before === undefined) delete process.env[FLAG];
  else process.env[FLAG] = before;
  delete (globalThis as Record<string, unknown>)['velmora-e2e-only'];
});

test.each([
  ['in the demo and store builds they are absent', undefined, false],
  ['in the browser-test build they are scripted', '1', true],
])('%s', async (_case, flag, offered) => {
  if (flag === undefined) delete process.env[FLAG];
  else process.env[FLAG] = flag;
  (globalThis as Record<string, unknown>)['velmora-e2e-only'] = {
    facebook: { accessToken: 'EAAB-scripted' },
    google: { email: 'asha@example.in', name: 'Asha Rao' },
    apple: { user: 'apple-1' },
  };
  expect(facebook.hasFacebookLogIn()).toBe(offered);
  expect(google.hasGoogleSignIn()).toBe(offered);
  // Outside the browser-test build a script changes nothing.
  expect((await facebook.facebookLogIn(['email'])).status).toBe(
    offered ? 'loggedIn' : 'unavailable',
  );
  expect((await google.google_signIn()) !== null).toBe(offered);
  expect(await apple.isAppleSignInAvailable()).toBe(offered);
});
