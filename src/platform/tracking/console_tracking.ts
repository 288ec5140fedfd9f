// App Tracking Transparency has no prompt in this build; the app does not use the answer.
import { debugNote } from '../debug_note';
import { type TrackingTransparency } from '../platform_services';

export function createConsoleTracking(): TrackingTransparency {
  return {
    async requestAuthorization() {
      debugNote('tracking', 'no prompt in this build; answered notDetermined');
      return 'notDetermined';
    },
  } satisfies TrackingTransparency;
}
