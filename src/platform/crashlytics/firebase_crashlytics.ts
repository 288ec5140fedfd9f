// Firebase Crashlytics through React Native Firebase.
//
// The SDK's recordError returns nothing and writes later, so a process ended after it may end
// before the record exists. The one path of the SDK that is done once the record is written is
// its own JavaScript crash handler: it marks the record fatal, writes it, waits, and then calls
// the handler it found in React Native's global slot when it was installed, which happens once,
// when the module is first taken. So the module is taken while a do-nothing handler sits in the
// slot, the SDK's handler is kept for fatal records, and the slot gets its handler back (the
// app's, which decides when the process ends): no error reaches the SDK's handler on its own,
// and nothing is recorded twice. firebase.json keeps that handler writing and chaining.
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import { type Crashlytics } from '../platform_services';

type GlobalHandler = (error: unknown, isFatal?: boolean) => unknown;

/** React Native's global error handler slot, the global `ErrorUtils`. */
interface GlobalHandlerSlot {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
}

interface TakenCrashlytics {
  readonly crashlytics: ReturnType<typeof getCrashlytics>;
  /** Resolves once the record is written; null when the SDK's handler could not be kept. */
  readonly recordFatal: ((error: Error) => Promise<void>) | null;
}

// One per process, as the SDK's handler is.
let taken: TakenCrashlytics | null = null;

export function createFirebaseCrashlytics(): Crashlytics {
  return {
    async recordError(error, fatal) {
      // Taken at the first record, after start-up has set up the default app.
      taken ??= takeCrashlytics();
      const record = asError(error);
      if (fatal && taken.recordFatal !== null) {
        await taken.recordFatal(record);
        return;
      }
      // Handed over; the SDK writes it a moment later.
      recordError(taken.crashlytics, record);
    },
  } satisfies Crashlytics;
}

function takeCrashlytics(): TakenCrashlytics {
  const slot = (globalThis as { ErrorUtils?: GlobalHandlerSlot }).ErrorUtils;
  if (slot === undefined) return { crashlytics: getCrashlytics(), recordFatal: null };
  const current = slot.getGlobalHandler();
  const afterRecord: GlobalHandler = () => undefined;
  slot.setGlobalHandler(afterRecord);
  try {
    const crashlytics = getCrashlytics();
    const handler = slot.getGlobalHandler();
    // Another part of the process took the module first: its handler is elsewhere.
    if (handler === undefined || handler === afterRecord) return { crashlytics, recordFatal: null };
    return {
      crashlytics,
      recordFatal: async (error) => {
        await handler(error, true);
      },
    };
  } finally {
    if (current !== undefined) slot.setGlobalHandler(current);
  }
}

/** The SDK drops anything that is not an Error; a thrown text or object is still a crash. */
function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  let text: string;
  try {
    text = typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    text = String(error);
  }
  return new Error(`Non-error thrown: ${text}`);
}
