// Firebase Analytics through React Native Firebase.
import { getAnalytics } from '@react-native-firebase/analytics';

import { type Analytics } from '../platform_services';

export function createFirebaseAnalytics(): Analytics {
  return {
    async logEvent(name, parameters) {
      // The SDK's logEvent function drops the native call's promise, so a failure there would
      // surface as an unhandled rejection; the module's own method hands it back, and it
      // becomes this call's rejection, as does a name or value the SDK refuses before queuing.
      await getAnalytics().logEvent(name, { ...parameters });
    },
  } satisfies Analytics;
}
