// Errors that nothing caught end up with the crash reporter as fatal. React Native hands them to
// one global handler; the handler that was there before still runs afterwards (in development it
// shows the error on screen). For a fatal error that handler ends the process, so it waits until
// the report is written, for a few seconds at most.
import { Platform } from 'react-native';

import { type Crashlytics } from '../platform/platform_services';

import { debugLogError } from './debug_log';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

export interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
}

/** How long a fatal error waits for its report before the process is let go. */
export const fatalReportWaitMs = 3000;

/** Records the error as fatal; never throws, and settles (never rejects) once recorded. */
export function recordFatal(crashlytics: Crashlytics, error: unknown): Promise<void> {
  try {
    return crashlytics.recordError(error, true).catch((failure: unknown) => {
      debugLogError('Crash report not recorded', failure);
    });
  } catch (failure) {
    debugLogError('Crash report not recorded', failure);
    return Promise.resolve();
  }
}

function withinWait(recorded: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, fatalReportWaitMs);
  });
  return Promise.race([recorded, waited]).finally(() => clearTimeout(timer));
}

export function installFatalErrorHandler(
  crashlytics: Crashlytics,
  errorUtils: ErrorUtilsLike | undefined = (globalThis as { ErrorUtils?: ErrorUtilsLike })
    .ErrorUtils,
  onWeb: boolean = Platform.OS === 'web',
): void {
  if (onWeb || errorUtils === undefined) {
    // The web build: the page's own error event stands in for the global handler. The global
    // handler is left as it is there, throwing what it is given back at its caller at once,
    // because callers count on that: the chunk loader first asks for a module that may not have
    // arrived yet, and loads its chunk when that throws. Caught there, it is no crash; what
    // nobody catches reaches the error event.
    const target = globalThis as {
      addEventListener?: (type: string, l: (e: unknown) => void) => void;
    };
    target.addEventListener?.('error', (event) => {
      void recordFatal(crashlytics, (event as { error?: unknown }).error ?? event);
    });
    return;
  }
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    const recorded = recordFatal(crashlytics, error);
    if (isFatal !== true) {
      previous?.(error, isFatal);
      return;
    }
    void withinWait(recorded).then(() => previous?.(error, isFatal));
  });
}
