#!/usr/bin/env bash
# Runs `npx expo prebuild --no-install` for Android and iOS in a temporary copy of the project,
# offline (a few seconds; nothing is compiled, which would need the Android SDK or Xcode), and
# checks that the config plugins wrote the native services' entries: Firebase and Crashlytics
# in the Gradle files, the app files copied, the permissions in the manifest, the tracking
# prompt's text and the push entitlement on iOS, and the SDKs autolinked. Also checks that a
# missing Firebase app file stops the prebuild with a message naming its variable.
set -euo pipefail
cd "$(dirname "$0")/.."
repo=$PWD

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

failures=0
fail() {
  echo "check_prebuild: $*" >&2
  failures=$((failures + 1))
}
expect_in() {
  local file=$1 text=$2
  if [[ ! -f $file ]]; then
    fail "${file#"$work"/} was not written"
  elif ! grep -qF -- "$text" "$file"; then
    fail "${file#"$work"/} lacks: $text"
  fi
}

# What prebuild reads: the configuration, the package list and the pictures it names.
copy() {
  local dir=$1
  mkdir -p "$dir"
  cp package.json app.json app.config.js firebase.json "$dir/"
  cp -R assets "$dir/assets"
  ln -s "$repo/node_modules" "$dir/node_modules"
}

prebuild() {
  (cd "$1" && shift && EXPO_OFFLINE=1 CI=1 npx expo prebuild --no-install "$@")
}

# Placeholder app files: prebuild only copies them; their values are never used.
cat >"$work/google-services.json" <<'JSON'
{
  "project_info": { "project_number": "000000000000", "project_id": "fantasy-eleven-dev" },
  "client": [
    {
      "client_info": {
        "mobilesdk_app_id": "1:000000000000:android:0000000000000000",
        "android_client_info": { "package_name": "com.fantasyeleven.app" }
      },
      "api_key": [{ "current_key": "placeholder-android-api-key" }]
    }
  ],
  "configuration_version": "1"
}
JSON
cat >"$work/GoogleService-Info.plist" <<'PLIST'
<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>BUNDLE_ID</key><string>com.fantasyeleven.app</string>
  <key>PROJECT_ID</key><string>fantasy-eleven-dev</string>
</dict>
</plist>
PLIST

echo "==> prebuild without google-services.json must stop and name GOOGLE_SERVICES_JSON"
missing="$work/missing"
copy "$missing"
if out=$(
  unset GOOGLE_SERVICES_JSON
  prebuild "$missing" --platform android 2>&1
); then
  fail "prebuild went ahead without google-services.json"
elif ! grep -q "set GOOGLE_SERVICES_JSON" <<<"$out"; then
  echo "$out" | tail -20 >&2
  fail "the missing-file message does not name GOOGLE_SERVICES_JSON"
fi

echo "==> prebuild for Android and iOS with the app files"
project="$work/project"
copy "$project"
GOOGLE_SERVICES_JSON="$work/google-services.json" \
  GOOGLE_SERVICE_INFO_PLIST="$work/GoogleService-Info.plist" \
  prebuild "$project" --platform all >"$work/prebuild.log" 2>&1 || {
  tail -40 "$work/prebuild.log" >&2
  fail "prebuild failed"
  exit 1
}

android="$project/android"
expect_in "$android/build.gradle" "com.google.gms:google-services"
expect_in "$android/build.gradle" "com.google.firebase:firebase-crashlytics-gradle"
expect_in "$android/app/build.gradle" "apply plugin: 'com.google.gms.google-services'"
expect_in "$android/app/build.gradle" "apply plugin: 'com.google.firebase.crashlytics'"
expect_in "$android/app/google-services.json" "com.fantasyeleven.app"
manifest="$android/app/src/main/AndroidManifest.xml"
expect_in "$manifest" "android.permission.POST_NOTIFICATIONS"
expect_in "$manifest" "com.google.android.gms.permission.AD_ID"

ios="$project/ios"
expect_in "$ios/Podfile.properties.json" '"ios.useFrameworks": "static"'
expect_in "$ios/Podfile" '$RNFirebaseDisableSPM = true'
expect_in "$ios/FantasyEleven/AppDelegate.swift" "FirebaseApp.configure()"
expect_in "$ios/FantasyEleven/GoogleService-Info.plist" "fantasy-eleven-dev"
expect_in "$ios/FantasyEleven/Info.plist" "NSUserTrackingUsageDescription"
expect_in "$ios/FantasyEleven/Info.plist" "remote-notification"
expect_in "$ios/FantasyEleven/FantasyEleven.entitlements" "aps-environment"

# The SDKs' own Gradle and CocoaPods entries come from autolinking when the app is built.
for platform in android ios; do
  (cd "$project" && npx expo-modules-autolinking react-native-config --platform "$platform" --json) \
    >"$work/autolinking-$platform.json"
  for package in @react-native-firebase/app @react-native-firebase/analytics \
    @react-native-firebase/messaging @react-native-firebase/crashlytics react-native-appsflyer; do
    expect_in "$work/autolinking-$platform.json" "\"$package\""
  done
done
(cd "$project" && npx expo-modules-autolinking resolve --platform ios --json) >"$work/modules-ios.json"
expect_in "$work/modules-ios.json" '"expo-tracking-transparency"'

if [[ $failures -gt 0 ]]; then
  echo "check_prebuild: $failures problem(s)" >&2
  exit 1
fi
echo "check_prebuild: the native projects carry every native service"
