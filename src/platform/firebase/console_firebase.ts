// Firebase's native SDK is not part of this build. The stand-in remembers that it was set up
// and says so, so the start-up order stays visible and testable.
import { debugNote } from '../debug_note';
import { type FirebaseCore } from '../platform_services';

export function createConsoleFirebase(): FirebaseCore {
  let initialised = false;
  return {
    async initializeApp(options) {
      if (initialised) return;
      initialised = true;
      debugNote('firebase', `initialised (project ${options?.projectId ?? 'default'})`);
    },
  } satisfies FirebaseCore;
}
