// The tracking prompt on the web build: browsers have none.
export { createConsoleTracking as createTracking } from './console_tracking';
