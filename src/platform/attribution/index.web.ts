// Install attribution on the web build: a stand-in.
export { createConsoleAttribution as createAttribution } from './console_attribution';
