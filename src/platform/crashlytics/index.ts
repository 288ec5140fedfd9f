// Crash reports on Android and iOS: Firebase Crashlytics.
import { type Crashlytics } from '../platform_services';

import { createFirebaseCrashlytics } from './firebase_crashlytics';

export function createCrashlytics(): Crashlytics {
  return createFirebaseCrashlytics(Date.now);
}
