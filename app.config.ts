// The app's configuration for every build. Identifiers of the sign-in providers come from the
// build's environment (see "Deployment settings" in the README); without them the build gets
// clear placeholders, enough to bundle and prebuild but not to sign anyone in. Nothing here is
// secret: a real client token is given only in the environment of a store build, which sets
// APP_PROFILE=store and is refused while any of them is missing.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

function setting(name: string, placeholder: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? placeholder : value;
}

/** The build number of a release: a positive whole number, the same on both platforms. */
function buildNumber(): number {
  const value = setting('APP_BUILD_NUMBER', '1');
  if (!/^[1-9][0-9]*$/.test(value))
    throw new Error('APP_BUILD_NUMBER must be a positive whole number');
  return Number(value);
}

/** The sign-in providers' settings a store build must be given (see "Deployment settings"). */
const STORE_SETTINGS = [
  'EXPO_PUBLIC_FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
];

/** A store build whose provider settings are missing or placeholders would sign nobody in. */
function refuseStorePlaceholders(): void {
  if (process.env.APP_PROFILE !== 'store') return;
  const missing = STORE_SETTINGS.filter((name) => {
    const value = process.env[name] ?? '';
    return value === '' || /placeholder/i.test(value) || /^0+$/.test(value);
  });
  if (missing.length > 0) {
    throw new Error(
      `A store build (APP_PROFILE=store) needs real values for ${missing.join(', ')}`,
    );
  }
}
refuseStorePlaceholders();

const facebookAppId = setting('EXPO_PUBLIC_FACEBOOK_APP_ID', '000000000000000');
const facebookClientToken = setting('FACEBOOK_CLIENT_TOKEN', 'facebook-client-token-placeholder');

/** Google's iOS URL scheme is the iOS client id reversed: "1-abc.apps.googleusercontent.com". */
function googleIosUrlScheme(): string {
  const clientId = setting('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID', '');
  const suffix = '.apps.googleusercontent.com';
  if (clientId.endsWith(suffix)) {
    return `com.googleusercontent.apps.${clientId.slice(0, -suffix.length)}`;
  }
  return 'com.googleusercontent.apps.000000000000-placeholder';
}

/**
 * The launch screen: the splash picture over the whole screen on iOS; Android 12 and later draw a
 * centred icon on the background instead. Left out only where the checkout's packages predate
 * the launch-screen package, so that such a checkout still bundles; CI checks that a prebuild
 * has it.
 */
function launchScreen(): NonNullable<ExpoConfig['plugins']> {
  if (!existsSync(path.join(__dirname, 'node_modules', 'expo-splash-screen', 'app.plugin.js'))) {
    return [];
  }
  return [
    [
      'expo-splash-screen',
      {
        backgroundColor: '#FFFFFF',
        image: './assets/images/logobig.png',
        imageWidth: 200,
        resizeMode: 'contain',
        ios: {
          backgroundColor: '#FFFFFF',
          image: './assets/images/splash.png',
          resizeMode: 'cover',
          enableFullScreenImage_legacy: true,
        },
      },
    ],
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/logobig.png',
  ios: {
    bundleIdentifier: setting('APP_BUNDLE_ID', 'org.velmora.app'),
    buildNumber: String(buildNumber()),
    supportsTablet: false,
    usesAppleSignIn: true,
  },
  android: {
    package: setting('APP_BUNDLE_ID', 'org.velmora.app'),
    versionCode: buildNumber(),
    adaptiveIcon: {
      foregroundImage: './assets/images/logobig.png',
      backgroundColor: '#FFFFFF',
    },
    userInterfaceStyle: 'light',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Velmora',
    shortName: 'Velmora',
    favicon: './assets/images/logo.png',
  },
  plugins: [
    ...launchScreen(),
    'expo-system-ui',
    // The session token's store; kept out of Android's automatic backups, so that a new install
    // starts signed out.
    ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: true }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Velmora uses your photo library to set your profile picture.',
        cameraPermission: 'Velmora uses the camera to take your profile picture.',
        microphonePermission: false,
      },
    ],
    'expo-apple-authentication',
    // Asked before the Facebook login on iOS: without it the Facebook SDK hands out no token
    // that the profile query accepts.
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'If you allow it, Facebook may link your Facebook sign-in to Velmora with your activity in other companies’ apps and websites. Signing in with Facebook works either way.',
      },
    ],
    ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme() }],
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: setting('FACEBOOK_DISPLAY_NAME', 'Velmora'),
        scheme: `fb${facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ],
  ],
});
