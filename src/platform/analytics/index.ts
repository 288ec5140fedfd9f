// Analytics on Android and iOS: a stand-in until the native SDK is added.
export { createConsoleAnalytics as createAnalytics } from './console_analytics';
