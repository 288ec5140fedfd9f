// Crashlytics is not part of this build: the stand-in notes the error's kind only; its message
// and stack can hold request data.
import { debugNote } from '../debug_note';
import { type Crashlytics } from '../platform_services';

export function createConsoleCrashlytics(): Crashlytics {
  return {
    async recordError(error, fatal) {
      const kind = error instanceof Error ? error.name : typeof error;
      debugNote('crashlytics', `${fatal ? 'fatal' : 'non-fatal'} ${kind} recorded`);
    },
  } satisfies Crashlytics;
}
