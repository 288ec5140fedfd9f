// Analytics on the web build: a stand-in.
export { createConsoleAnalytics as createAnalytics } from './console_analytics';
