// App Tracking Transparency through expo-tracking-transparency: iOS shows the prompt, every
// other system answers at once.
import { PermissionStatus, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { type AppState, type AppStateStatus } from 'react-native';

import { type TrackingAuthorization, type TrackingTransparency } from '../platform_services';

export type AppStateLike = Pick<typeof AppState, 'currentState' | 'addEventListener'>;

export function createTrackingPrompt(os: string, appState: AppStateLike): TrackingTransparency {
  return {
    async requestAuthorization() {
      if (os !== 'ios') return 'notDetermined';
      // iOS shows no prompt to an app that is not active and answers "not determined" at once;
      // at launch the app can still be inactive, or in the background when a push woke it.
      await untilActive(appState);
      return authorization((await requestTrackingPermissionsAsync()).status);
    },
  } satisfies TrackingTransparency;
}

function untilActive(appState: AppStateLike): Promise<void> {
  const waiting = (state: AppStateStatus | null) => state === 'inactive' || state === 'background';
  if (!waiting(appState.currentState)) return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = appState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

/** iOS's "restricted" comes back as denied: the module does not tell them apart. */
function authorization(status: PermissionStatus): TrackingAuthorization {
  switch (status) {
    case PermissionStatus.GRANTED:
      return 'authorized';
    case PermissionStatus.DENIED:
      return 'denied';
    case PermissionStatus.UNDETERMINED:
      return 'notDetermined';
  }
}
