// Firebase core through React Native Firebase. The native SDK sets up the default app from the
// build's google-services.json / GoogleService-Info.plist before any JavaScript runs, so the
// build's options only serve a build without that file; where both exist the app file wins, as
// the native services read only the file.
import { getApps, initializeApp, type ReactNativeFirebase } from '@react-native-firebase/app';

import { debugNote } from '../debug_note';
import { type FirebaseCore, type FirebaseOptions } from '../platform_services';

const defaultAppName = '[DEFAULT]';

export function createReactNativeFirebase(): FirebaseCore {
  // One set-up per process: start-up and the background push handler both ask for it.
  let setUp: Promise<void> | null = null;
  return {
    initializeApp(options) {
      setUp ??= setUpDefaultApp(options).catch((error: unknown) => {
        setUp = null;
        throw error;
      });
      return setUp;
    },
  } satisfies FirebaseCore;
}

async function setUpDefaultApp(options: FirebaseOptions | undefined): Promise<void> {
  const nativeApp = getApps().find((app) => app.name === defaultAppName);
  if (nativeApp !== undefined) {
    if (options !== undefined && nativeApp.options.projectId !== options.projectId) {
      debugNote(
        'firebase',
        "the app file's project differs from the build's; the app file is used",
      );
    }
    return;
  }
  if (options === undefined) {
    throw new Error('Firebase has no default app: the build has no Firebase app file');
  }
  await initializeApp(appOptions(options));
}

/** React Native Firebase's names; iOS takes the bundle id from the app itself. */
function appOptions(options: FirebaseOptions): ReactNativeFirebase.FirebaseAppOptions {
  return {
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    databaseURL: options.databaseURL,
    storageBucket: options.storageBucket,
    ...(options.iosClientId !== undefined && { clientId: options.iosClientId }),
  };
}
