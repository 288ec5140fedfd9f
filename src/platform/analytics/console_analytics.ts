// Firebase Analytics is not part of this build: the stand-in notes each event's name. Parameter
// values are left out of the note, as they may one day carry something about the user.
import { debugNote } from '../debug_note';
import { type Analytics } from '../platform_services';

export function createConsoleAnalytics(): Analytics {
  return {
    async logEvent(name, parameters) {
      debugNote('analytics', `${name} (${Object.keys(parameters).length} parameters)`);
    },
  } satisfies Analytics;
}
