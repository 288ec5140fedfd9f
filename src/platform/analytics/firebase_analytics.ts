// Firebase Analytics through React Native Firebase.
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import { type Analytics } from '../platform_services';

export function createFirebaseAnalytics(): Analytics {
  return {
    async logEvent(name, parameters) {
      // The SDK checks the name and the values before it queues the event and throws when they
      // are refused; that failure becomes this call's rejection.
      logEvent(getAnalytics(), name, { ...parameters });
    },
  } satisfies Analytics;
}
