// Install attribution on Android and iOS: a stand-in until the native SDK is added.
export { createConsoleAttribution as createAttribution } from './console_attribution';
