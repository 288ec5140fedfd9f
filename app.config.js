// The app's configuration: app.json is the base, kept as plain JSON so that `npx expo install`
// and other tools can go on editing it; this file adds the native services (Firebase, AppsFlyer,
// the tracking prompt) and their build settings. Only `npx expo prebuild` acts on what is added
// here: the web build and `npx expo export` just read it.
//
// The Firebase app files are settings of the build, given as paths (relative to this folder or
// absolute) in GOOGLE_SERVICES_JSON (Android) and GOOGLE_SERVICE_INFO_PLIST (iOS); without a
// variable the file is looked for at the default path below. Prebuilding a platform whose file
// is missing stops with a message that says which variable to set.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withDangerousMod } = require('expo/config-plugins');

const firebaseAppFiles = {
  android: {
    variable: 'GOOGLE_SERVICES_JSON',
    defaultPath: './google-services.json',
    name: 'google-services.json',
    label: 'Android',
  },
  ios: {
    variable: 'GOOGLE_SERVICE_INFO_PLIST',
    defaultPath: './GoogleService-Info.plist',
    name: 'GoogleService-Info.plist',
    label: 'iOS',
  },
};

/** The file's path for the config, or the reason there is none. */
function findFirebaseAppFile(platform, env) {
  const { variable, defaultPath, name, label } = firebaseAppFiles[platform];
  const given = (env[variable] ?? '').trim();
  const file = given === '' ? defaultPath : given;
  if (fs.existsSync(path.resolve(__dirname, file))) return { file };
  const where =
    given === ''
      ? `${variable} is not set and there is no ${defaultPath}`
      : `${variable} names ${given}, which does not exist`;
  return {
    problem:
      `The Firebase ${label} app file ${name} is missing: ${where}. Download it from the ` +
      `Firebase console (project settings, your ${label} app) and set ${variable} to its ` +
      `path before \`npx expo prebuild\`.`,
  };
}

/**
 * Stops the prebuild of one platform with `problem`. Mods registered later run first, so this
 * plugin comes after Firebase's own and its message is the one shown.
 */
function withMissingFirebaseAppFile(config, { platform, problem }) {
  return withDangerousMod(config, [
    platform,
    async () => {
      throw new Error(problem);
    },
  ]);
}

/** Android 13 and later ask the user before an app may show notifications. */
function withNotificationPermission(config) {
  return AndroidConfig.Permissions.withPermissions(config, [
    'android.permission.POST_NOTIFICATIONS',
  ]);
}

/** The configuration for the build settings in `env`. */
function createConfig(config, env) {
  const android = findFirebaseAppFile('android', env);
  const ios = findFirebaseAppFile('ios', env);
  const missing = [];
  if (android.problem !== undefined)
    missing.push({ platform: 'android', problem: android.problem });
  if (ios.problem !== undefined) missing.push({ platform: 'ios', problem: ios.problem });

  return {
    ...config,
    android: {
      ...config.android,
      ...(android.file !== undefined && { googleServicesFile: android.file }),
    },
    ios: {
      ...config.ios,
      ...(ios.file !== undefined && { googleServicesFile: ios.file }),
      // Push messages: the APNs entitlement, and waking the app for data messages.
      entitlements: { ...config.ios?.entitlements, 'aps-environment': 'production' },
      infoPlist: {
        ...config.ios?.infoPlist,
        UIBackgroundModes: [
          ...new Set([...(config.ios?.infoPlist?.UIBackgroundModes ?? []), 'remote-notification']),
        ],
      },
    },
    plugins: [
      // Firebase's iOS pods are static frameworks, fetched with CocoaPods (Swift Package Manager
      // cannot link them statically).
      [
        'expo-build-properties',
        {
          ios: {
            useFrameworks: 'static',
            forceStaticLinking: ['RNFBApp', 'RNFBAnalytics', 'RNFBCrashlytics', 'RNFBMessaging'],
          },
        },
      ],
      ...(config.plugins ?? []),
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/messaging',
      '@react-native-firebase/crashlytics',
      'react-native-appsflyer',
      [
        'expo-tracking-transparency',
        {
          userTrackingPermission:
            'Allow tracking to let us measure which of our advertisements brought you to the game.',
        },
      ],
      withNotificationPermission,
      ...missing.map((entry) => [withMissingFirebaseAppFile, entry]),
    ],
  };
}

module.exports = ({ config }) => createConfig(config, process.env);
