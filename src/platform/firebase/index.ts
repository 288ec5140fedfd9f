// Firebase core on Android and iOS: a stand-in until the native SDK is added.
export { createConsoleFirebase as createFirebase } from './console_firebase';
