// Crash reports on the web build: a stand-in.
export { createConsoleCrashlytics as createCrashlytics } from './console_crashlytics';
