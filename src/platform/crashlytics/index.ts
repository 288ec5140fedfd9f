// Crash reports on Android and iOS: a stand-in until the native SDK is added.
export { createConsoleCrashlytics as createCrashlytics } from './console_crashlytics';
