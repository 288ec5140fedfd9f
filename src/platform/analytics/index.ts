// Analytics on Android and iOS: Firebase Analytics.
export { createFirebaseAnalytics as createAnalytics } from './firebase_analytics';
