import type { ExpoConfig } from 'expo/config';

// The app configuration refuses a store build whose sign-in providers are not configured; every
// other build (CI included) bundles with the placeholders.

const PROVIDER_SETTINGS = {
  EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890123',
  FACEBOOK_CLIENT_TOKEN: 'a1b2c3d4e5f6',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '42-web.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '42-ios.apps.googleusercontent.com',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyExample',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'velmora.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'velmora',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:42:web:abc',
};
const NAMES = [...Object.keys(PROVIDER_SETTINGS), 'APP_PROFILE'];
const saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]));

afterEach(() => {
  for (const name of NAMES) {
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

function configWith(env: Record<string, string | undefined>): ExpoConfig {
  for (const name of NAMES) delete process.env[name];
  for (const [name, value] of Object.entries(env)) {
    if (value !== undefined) process.env[name] = value;
  }
  let config: ExpoConfig | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const make = (require('../app.config') as { default: (context: unknown) => ExpoConfig })
      .default;
    config = make({ config: {} });
  });
  return config as ExpoConfig;
}

test.each([
  ['a build without a profile, with placeholders', {}, null],
  [
    'a store build with every provider setting',
    { APP_PROFILE: 'store', ...PROVIDER_SETTINGS },
    null,
  ],
  [
    'a store build without the Google iOS client id',
    { APP_PROFILE: 'store', ...PROVIDER_SETTINGS, EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: undefined },
    'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
  ],
  [
    'a store build given the placeholder values',
    {
      APP_PROFILE: 'store',
      ...PROVIDER_SETTINGS,
      EXPO_PUBLIC_FACEBOOK_APP_ID: '000000000000000',
      FACEBOOK_CLIENT_TOKEN: 'facebook-client-token-placeholder',
    },
    'EXPO_PUBLIC_FACEBOOK_APP_ID, FACEBOOK_CLIENT_TOKEN',
  ],
])('%s', (_case, env, refused) => {
  if (refused === null) expect(configWith(env).name).toBe('Velmora');
  else expect(() => configWith(env)).toThrow(`needs real values for ${refused}`);
});
