// The app's configuration for every build. Identifiers of the sign-in providers come from the
// build's environment (see "Deployment settings" in the README); without them the build gets
// clear placeholders, enough to bundle and prebuild but not to sign anyone in. Nothing here is
// secret: a real client token is given only in the environment of a store build, which sets
// APP_PROFILE=store and is refused while any of them, or any address, is missing or a default.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidStyles, type ConfigPlugin } from 'expo/config-plugins';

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

/**
 * The addresses a store build must be given: left unset, each is one of the app's defaults (the
 * "velmora.example" hosts, the placeholder store ids), which no user can reach. An empty store
 * address is a choice (a forced update then closes the app); an empty host is not, since on a
 * device it leaves the app without a server.
 */
const STORE_ADDRESSES: Record<string, { emptyAllowed: boolean }> = {
  EXPO_PUBLIC_API_HOST: { emptyAllowed: false },
  EXPO_PUBLIC_WEB_HOST: { emptyAllowed: false },
  EXPO_PUBLIC_ANDROID_STORE_URL: { emptyAllowed: true },
  EXPO_PUBLIC_IOS_STORE_URL: { emptyAllowed: true },
};
const DEFAULT_ADDRESS = /velmora\.example|\/id0+(?![0-9])|[?&]id=org\.velmora\.app(?![\w.])/i;

/**
 * Google's iOS client id, "<project number>-<letters and digits>.apps.googleusercontent.com".
 * Its reverse is the iOS URL scheme, and the sign-in library raises a native exception when the
 * scheme does not match the id it is configured with.
 */
const GOOGLE_IOS_CLIENT_ID = /^[0-9]+-[a-z0-9]+\.apps\.googleusercontent\.com$/i;

/**
 * A Google iOS client id that is given but malformed is refused in every build, store or not: the
 * bundle would hand it to the sign-in library, and no URL scheme made from it would match. Left
 * unset, the id is not passed at all.
 */
function refuseMalformedGoogleIosClientId(): void {
  const clientId = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '';
  if (clientId !== '' && !GOOGLE_IOS_CLIENT_ID.test(clientId)) {
    throw new Error(
      'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID must be of the form <digits>-<letters and digits>.apps.googleusercontent.com',
    );
  }
}
refuseMalformedGoogleIosClientId();

/** The bundle identifier and package of builds not given their own, which are not the app's. */
const PLACEHOLDER_BUNDLE_ID = 'org.velmora.app';

/**
 * A store build with a provider setting missing or a placeholder would sign nobody in; one with a
 * default address would reach no server or store page; one with the placeholder bundle id would
 * not be the published app. Such a build is refused.
 */
function refuseStorePlaceholders(): void {
  if (process.env.APP_PROFILE !== 'store') return;
  const missing = STORE_SETTINGS.filter((name) => {
    const value = process.env[name] ?? '';
    return value === '' || /placeholder/i.test(value) || /^0+$/.test(value);
  });
  for (const [name, { emptyAllowed }] of Object.entries(STORE_ADDRESSES)) {
    const value = process.env[name];
    if (value === undefined || (value === '' && !emptyAllowed) || DEFAULT_ADDRESS.test(value)) {
      missing.push(name);
    }
  }
  if (setting('APP_BUNDLE_ID', PLACEHOLDER_BUNDLE_ID) === PLACEHOLDER_BUNDLE_ID) {
    missing.push('APP_BUNDLE_ID');
  }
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

/**
 * Dark status-bar icons on Android from the launch screen on: the launch screen and the pages'
 * tops are white, and the system's default light icons would not show on them. The page stack
 * then sets the icons page by page. Applied before the listed plugins, so that its change of the
 * styles runs after theirs (the launch-screen plugin writes its style afresh).
 */
const withDarkStatusBarIcons: ConfigPlugin = (config) =>
  withAndroidStyles(config, (styles) => {
    for (const parent of [
      AndroidConfig.Styles.getAppThemeGroup(),
      { name: 'Theme.App.SplashScreen', parent: 'Theme.SplashScreen' },
    ]) {
      styles.modResults = AndroidConfig.Styles.assignStylesValue(styles.modResults, {
        add: true,
        name: 'android:windowLightStatusBar',
        value: 'true',
        parent,
      });
    }
    return styles;
  });

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/logobig.png',
  ios: {
    bundleIdentifier: setting('APP_BUNDLE_ID', PLACEHOLDER_BUNDLE_ID),
    buildNumber: String(buildNumber()),
    supportsTablet: false,
    usesAppleSignIn: true,
    // The status-bar style is the app's to set, not each view controller's: the pages and the
    // side menu ask for dark or light text through React Native's status-bar control.
    infoPlist: { UIViewControllerBasedStatusBarAppearance: false },
  },
  android: {
    package: setting('APP_BUNDLE_ID', PLACEHOLDER_BUNDLE_ID),
    versionCode: buildNumber(),
    adaptiveIcon: {
      foregroundImage: './assets/images/logobig.png',
      backgroundColor: '#FFFFFF',
    },
    userInterfaceStyle: 'light',
    // The project template asks for drawing over other apps, which only the development tools
    // use; the tracking plugin asks for the advertising id, which nothing reads on Android. A
    // release asks for neither.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'com.google.android.gms.permission.AD_ID',
    ],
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

export default (context: ConfigContext): ExpoConfig => withDarkStatusBarIcons(appConfig(context));
