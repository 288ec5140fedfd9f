// AppsFlyer is not part of this build. The stand-in keeps the one process-wide start (the
// first start fixes the options, as the SDK does) and notes event names; the developer key and
// the event values (user and device ids) are never written out.
import { debugNote } from '../debug_note';
import { type Attribution } from '../platform_services';

export function createConsoleAttribution(): Attribution {
  let started = false;
  return {
    async start() {
      if (started) return;
      started = true;
      debugNote('attribution', 'started');
    },
    async logEvent(name) {
      debugNote('attribution', `${name}${started ? '' : ' (before start)'}`);
      return true;
    },
  } satisfies Attribution;
}
