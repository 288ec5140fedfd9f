// The tracking prompt on Android and iOS: a stand-in until the native module is added.
export { createConsoleTracking as createTracking } from './console_tracking';
