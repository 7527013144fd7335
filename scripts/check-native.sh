#!/usr/bin/env bash
# Bundles the app for Android and iOS (Hermes bytecode) and generates both native projects into a
# temporary folder, so that an import that only exists on one platform, a config plugin that
# fails, or a native setting that went missing fails CI. A device build itself needs the Android
# SDK and Xcode, which CI does not have.
set -euo pipefail
cd "$(dirname "$0")/.."
root="$PWD"

work="$(mktemp -d "${TMPDIR:-/tmp}/velmora-native.XXXXXX")"
trap 'rm -rf "$work"' EXIT
# The bundler's cache of its own, apart from the web builds'.
mkdir -p node_modules/.cache/native-build

step() { echo "== $1"; SECONDS=0; }
done_step() { echo "   $1 in ${SECONDS}s"; }

for platform in android ios; do
  step "bundle for $platform"
  TMPDIR="$root/node_modules/.cache/native-build" npx expo export --platform "$platform" \
    --output-dir "$work/bundle-$platform" >"$work/export-$platform.log" 2>&1 ||
    { cat "$work/export-$platform.log"; exit 1; }
  bundle="$(find "$work/bundle-$platform/_expo/static/js/$platform" -name '*.hbc' | head -n 1)"
  if [ -z "$bundle" ]; then
    echo "no Hermes bytecode bundle for $platform"
    exit 1
  fi
  done_step "$(basename "$bundle"), $(du -k "$bundle" | cut -f1) kB"
done

step "store profile"
# A store build is refused while its settings are the defaults, and accepted with real ones.
store_settings=(
  'APP_PROFILE=store'
  'APP_BUNDLE_ID=org.example.app'
  'EXPO_PUBLIC_API_HOST=https://api.example.org'
  'EXPO_PUBLIC_WEB_HOST=https://www.example.org'
  'EXPO_PUBLIC_ANDROID_STORE_URL=https://play.google.com/store/apps/details?id=org.example.app'
  'EXPO_PUBLIC_IOS_STORE_URL=https://apps.apple.com/app/example/id1234567890'
  'EXPO_PUBLIC_FACEBOOK_APP_ID=1234567890123'
  'FACEBOOK_CLIENT_TOKEN=a1b2c3d4e5f6'
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID=42-web.apps.googleusercontent.com'
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID=42-ios.apps.googleusercontent.com'
  'EXPO_PUBLIC_FIREBASE_API_KEY=AIzaSyExample'
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN=velmora-store.firebaseapp.com'
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID=velmora-store'
  'EXPO_PUBLIC_FIREBASE_APP_ID=1:42:web:abc'
)
unset_store_settings=()
for setting in "${store_settings[@]}"; do unset_store_settings+=(-u "${setting%%=*}"); done
if env "${unset_store_settings[@]}" APP_PROFILE=store npx expo config --type public >"$work/store-defaults.log" 2>&1; then
  echo "a store build with the default settings was not refused"
  exit 1
fi
if ! grep -q "A store build (APP_PROFILE=store) needs" "$work/store-defaults.log"; then
  cat "$work/store-defaults.log"
  exit 1
fi
env "${store_settings[@]}" npx expo config --type public >"$work/store.log" 2>&1 ||
  { cat "$work/store.log"; exit 1; }
done_step "defaults refused, real settings accepted"

step "prebuild android and ios"
# A copy of the project's own files (not node_modules, which is linked), so the checkout stays clean.
project="$work/project"
mkdir -p "$project"
git ls-files -z --cached --others --exclude-standard |
  while IFS= read -r -d '' file; do
    [ -e "$file" ] && mkdir -p "$project/$(dirname "$file")" && cp "$file" "$project/$file"
  done
ln -s "$root/node_modules" "$project/node_modules"
(cd "$project" && CI=1 npx expo prebuild --no-install --platform all \
  --template "$root/node_modules/expo/template.tgz" >"$work/prebuild.log" 2>&1) ||
  { cat "$work/prebuild.log"; exit 1; }
if grep -i "warn" "$work/prebuild.log"; then
  echo "prebuild warned (above)"
  exit 1
fi

# What a store build needs, as the config plugins wrote it.
expect() {
  local file="$1" text="$2"
  if ! grep -q -- "$text" "$project/$file"; then
    echo "prebuild lacks \"$text\" in $file"
    exit 1
  fi
}
expect android/app/src/main/AndroidManifest.xml 'com.facebook.sdk.ApplicationId'
expect android/app/src/main/AndroidManifest.xml 'com.facebook.sdk.ClientToken'
expect android/app/src/main/res/values/strings.xml 'fb_login_protocol_scheme'
expect android/app/src/main/res/values/styles.xml 'Theme.App.SplashScreen'
# Dark status-bar icons over the white launch screen and pages: in both the launch and the app
# theme.
light_bars='<item name="android:windowLightStatusBar">true</item>'
if [ "$(grep -c -- "$light_bars" "$project/android/app/src/main/res/values/styles.xml")" != 2 ]; then
  echo "prebuild lacks \"$light_bars\" in the launch and the app theme of styles.xml"
  exit 1
fi
expect android/app/src/main/res/values/strings.xml 'expo_system_ui_user_interface_style'
# The release manifest removes the drawing-over-other-apps permission that the template asks for
# and the advertising-id permission that the tracking plugin asks for; the removal also holds
# against a library's own manifest when Gradle merges them.
for permission in android.permission.SYSTEM_ALERT_WINDOW com.google.android.gms.permission.AD_ID; do
  expect android/app/src/main/AndroidManifest.xml "$permission\" tools:node=\"remove\""
  if grep -F "$permission\"" "$project/android/app/src/main/AndroidManifest.xml" | grep -v -q 'tools:node="remove"'; then
    echo "the release manifest asks for $permission"
    exit 1
  fi
done
expect ios/Velmora/Info.plist 'NSPhotoLibraryUsageDescription'
expect ios/Velmora/Info.plist 'NSCameraUsageDescription'
expect ios/Velmora/Info.plist 'NSUserTrackingUsageDescription'
expect ios/Velmora/Info.plist 'com.googleusercontent.apps.'
expect ios/Velmora/Info.plist 'FacebookAppID'
expect ios/Velmora/Info.plist 'UIUserInterfaceStyle'
# The app sets the status-bar style itself (React Native's status-bar control refuses to when view
# controllers own it).
if ! grep -A1 '<key>UIViewControllerBasedStatusBarAppearance</key>' "$project/ios/Velmora/Info.plist" | grep -q '<false/>'; then
  echo "prebuild leaves the status-bar style to the view controllers in ios/Velmora/Info.plist"
  exit 1
fi
expect ios/Velmora/Velmora.entitlements 'com.apple.developer.applesignin'
for file in android/app/src/main/res/drawable-xxhdpi/splashscreen_logo.png \
  android/app/src/main/res/mipmap-xxhdpi/ic_launcher_foreground.webp \
  ios/Velmora/Images.xcassets/SplashScreenLegacy.imageset/image.png \
  ios/Velmora/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png; do
  if [ ! -e "$project/$file" ]; then
    echo "prebuild lacks $file"
    exit 1
  fi
done
done_step "both native projects generated and checked"
