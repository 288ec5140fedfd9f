// Firebase core on the web build: a stand-in.
export { createConsoleFirebase as createFirebase } from './console_firebase';
