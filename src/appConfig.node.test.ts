/*
 * Builds the app configuration anew for each set of environment variables and checks either the
 * finished object or the error thrown. configWith does the work: it clears the variables this
 * suite knows, sets the given ones and loads the configuration module in a registry of its own.
 * The table covers acceptance and refusal, and the tests after it look at single settings of an
 * accepted configuration. Since process.env is shared by the whole process, the values found at
 * the start are put back after each test.
 */
import type { ExpoConfig } from 'expo/config';

// The app configuration refuses a store build whose sign-in providers are not configured, whose
// addresses or bundle id are the defaults, and any build given a malformed Google iOS client id;
// every other build (CI included) bundles with the placeholders and defaults.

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
/**
 * Kept apart from the provider settings because one case unsets the whole group and expects the
 * error to list these names in this order.
 */
const ADDRESSES = {
  EXPO_PUBLIC_API_HOST: 'https://api.example.org',
  EXPO_PUBLIC_WEB_HOST: 'https://www.example.org',
  EXPO_PUBLIC_ANDROID_STORE_URL: 'https://play.google.com/store/apps/details?id=org.example.app',
  EXPO_PUBLIC_IOS_STORE_URL: 'https://apps.apple.com/app/example/id1234567890',
};
/**
 * A complete store environment. Cases spread it and override single keys, where undefined means
 * the variable is not set at all.
 */
const STORE = {
  APP_PROFILE: 'store',
  APP_BUNDLE_ID: 'org.example.app',
  ...PROVIDER_SETTINGS,
  ...ADDRESSES,
};
/**
 * Clearing and restoring both go by this list, so a variable that a case sets must be named here;
 * otherwise its value would leak into the following tests.
 */
const NAMES = [...Object.keys(STORE)];
/**
 * Taken while the file loads, before any test has changed the environment.
 */
const saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]));

afterEach(() => {
  for (const name of NAMES) {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was absent has to be deleted.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

/**
 * Returns the configuration for exactly the given variables out of NAMES; an error thrown while
 * loading or building it passes through to the caller.
 */
function configWith(env: Record<string, string | undefined>): ExpoConfig {
  // Clearing first keeps values from the developer's shell or the CI machine out of the result.
  for (const name of NAMES) delete process.env[name];
  for (const [name, value] of Object.entries(env)) {
    // An undefined entry stays unset, while an empty string is set as such; the table has cases
    // for both.
    if (value !== undefined) process.env[name] = value;
  }
  let config: ExpoConfig | undefined;
  // The isolated registry makes the module's top-level code run again on each call instead of
  // coming from the cache, so the environment must be ready before this point. The callback runs
  // synchronously, so config is filled when it returns.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const make = (require('../app.config') as { default: (context: unknown) => ExpoConfig })
      .default;
    config = make({ config: {} });
  });
  return config as ExpoConfig;
}

/**
 * Only the start of the message: toThrow given a string looks for it anywhere in the error's text.
 */
const MALFORMED_IOS_ID = 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID must be of the form';

// Each row holds the case's name, the environment and the expected part of the error, or null for
// a build that is accepted. The malformed ids at the end give two rows each, with and without the
// store profile, so five ids make ten cases.
test.each([
  ['a build without a profile, with placeholders and default addresses', {}, null],
  ['a store build with every setting', STORE, null],
  ['a store build with empty store addresses', { ...STORE, EXPO_PUBLIC_IOS_STORE_URL: '' }, null],
  [
    'a store build without the Google iOS client id',
    { ...STORE, EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: undefined },
    'needs real values for EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
  ],
  [
    'a store build given the placeholder values',
    {
      ...STORE,
      EXPO_PUBLIC_FACEBOOK_APP_ID: '000000000000000',
      FACEBOOK_CLIENT_TOKEN: 'facebook-client-token-placeholder',
    },
    'needs real values for EXPO_PUBLIC_FACEBOOK_APP_ID, FACEBOOK_CLIENT_TOKEN',
  ],
  [
    'a store build without any address (the defaults)',
    { ...STORE, ...Object.fromEntries(Object.keys(ADDRESSES).map((name) => [name, undefined])) },
    `needs real values for ${Object.keys(ADDRESSES).join(', ')}`,
  ],
  [
    'a store build given the default hosts',
    {
      ...STORE,
      EXPO_PUBLIC_API_HOST: 'https://api.velmora.example',
      EXPO_PUBLIC_WEB_HOST: 'https://www.velmora.example/',
    },
    'needs real values for EXPO_PUBLIC_API_HOST, EXPO_PUBLIC_WEB_HOST',
  ],
  [
    'a store build with an empty content-server host',
    { ...STORE, EXPO_PUBLIC_API_HOST: '' },
    'needs real values for EXPO_PUBLIC_API_HOST',
  ],
  [
    'a store build given the placeholder store ids',
    {
      ...STORE,
      EXPO_PUBLIC_ANDROID_STORE_URL:
        'https://play.google.com/store/apps/details?id=org.velmora.app',
      EXPO_PUBLIC_IOS_STORE_URL: 'https://apps.apple.com/app/velmora/id0000000000',
    },
    'needs real values for EXPO_PUBLIC_ANDROID_STORE_URL, EXPO_PUBLIC_IOS_STORE_URL',
  ],
  [
    'a store build without a bundle id (the placeholder)',
    { ...STORE, APP_BUNDLE_ID: undefined },
    'needs real values for APP_BUNDLE_ID',
  ],
  [
    'a store build given the placeholder bundle id',
    { ...STORE, APP_BUNDLE_ID: 'org.velmora.app' },
    'needs real values for APP_BUNDLE_ID',
  ],
  [
    'a build without a profile given a well-formed Google iOS client id',
    { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '42-ios.apps.googleusercontent.com' },
    null,
  ],
  ...[
    '42-ios.apps.googleusercontent.com.evil',
    'ios.apps.googleusercontent.com',
    '42-ios',
    '42-i_os.apps.googleusercontent.com',
    'com.googleusercontent.apps.42-ios',
  ].flatMap((id) => [
    [
      `a store build with the malformed Google iOS client id "${id}"`,
      { ...STORE, EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: id },
      MALFORMED_IOS_ID,
    ],
    [
      `a build without a profile with the malformed Google iOS client id "${id}"`,
      { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: id },
      MALFORMED_IOS_ID,
    ],
  ]),
] as [string, Record<string, string | undefined>, string | null][])('%s', (_case, env, refused) => {
  // Reading the name proves that a configuration was really built, not merely that nothing was
  // thrown.
  if (refused === null) expect(configWith(env).name).toBe('Velmora');
  else expect(() => configWith(env)).toThrow(refused);
});

test('a store build with a well-formed Google iOS client id takes its reverse as the URL scheme', () => {
  const config = configWith({
    ...STORE,
    EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '1234-abc9.apps.googleusercontent.com',
  });
  // The dot-separated parts change order but the id's own part stays whole: "1234-abc9" moves from
  // the front to the end. The plugin entry is an array, hence the comparison by content.
  expect(config.plugins).toContainEqual([
    '@react-native-google-signin/google-signin',
    { iosUrlScheme: 'com.googleusercontent.apps.1234-abc9' },
  ]);
});

test('every build blocks the permissions to draw over other apps and to read the advertising id', () => {
  for (const env of [{}, STORE]) {
    // Other blocked permissions may be listed as well; only these two are required, in any order.
    expect(configWith(env).android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'com.google.android.gms.permission.AD_ID',
      ]),
    );
  }
});

test('every build leaves the status-bar style to the app, as its status-bar requests need', () => {
  for (const env of [{}, STORE]) {
    // The value must be an explicit false: a missing key would give undefined and fail.
    expect(configWith(env).ios?.infoPlist?.UIViewControllerBasedStatusBarAppearance).toBe(false);
  }
});
