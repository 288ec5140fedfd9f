// Firebase Crashlytics through React Native Firebase.
import { getCrashlytics, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import { type Crashlytics } from '../platform_services';

// The SDK records JavaScript errors as non-fatal; this key, set just before a record with a
// time a little after it, is how React Native Firebase's own crash handler has Crashlytics
// count that record as a fatal crash.
const fatalMarkerKey = 'com.firebase.crashlytics.reactnative.fatal';

export function createFirebaseCrashlytics(now: () => number): Crashlytics {
  return {
    async recordError(error, fatal) {
      const crashlytics = getCrashlytics();
      if (fatal) {
        await setAttribute(crashlytics, fatalMarkerKey, `${Math.ceil(now() / 1000) + 1}`);
      }
      recordError(crashlytics, asError(error));
    },
  } satisfies Crashlytics;
}

/** The SDK drops anything that is not an Error; a thrown text or object is still a crash. */
function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  let text: string;
  try {
    text = typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    text = String(error);
  }
  return new Error(`Non-error thrown: ${text}`);
}
