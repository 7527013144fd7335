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
expect android/app/src/main/res/values/strings.xml 'expo_system_ui_user_interface_style'
expect ios/Velmora/Info.plist 'NSPhotoLibraryUsageDescription'
expect ios/Velmora/Info.plist 'NSCameraUsageDescription'
expect ios/Velmora/Info.plist 'NSUserTrackingUsageDescription'
expect ios/Velmora/Info.plist 'com.googleusercontent.apps.'
expect ios/Velmora/Info.plist 'FacebookAppID'
expect ios/Velmora/Info.plist 'UIUserInterfaceStyle'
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
