// Crash reports on Android and iOS: Firebase Crashlytics.
export { createFirebaseCrashlytics as createCrashlytics } from './firebase_crashlytics';
