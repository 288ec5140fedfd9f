// Firebase core on Android and iOS: React Native Firebase's default app.
export { createReactNativeFirebase as createFirebase } from './react_native_firebase';
