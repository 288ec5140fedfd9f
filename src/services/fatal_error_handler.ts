// Errors that nothing caught end up with the crash reporter as fatal. React Native hands them to
// one global handler; the handler that was there before still runs afterwards (in development it
// shows the error on screen).
import { type Crashlytics } from '../platform/platform_services';

import { debugLogError } from './debug_log';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

export interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
}

/** Records the error as fatal; never throws and never rejects. */
export function recordFatal(crashlytics: Crashlytics, error: unknown): void {
  try {
    crashlytics.recordError(error, true).catch((failure: unknown) => {
      debugLogError('Crash report not recorded', failure);
    });
  } catch (failure) {
    debugLogError('Crash report not recorded', failure);
  }
}

export function installFatalErrorHandler(
  crashlytics: Crashlytics,
  errorUtils: ErrorUtilsLike | undefined = (globalThis as { ErrorUtils?: ErrorUtilsLike })
    .ErrorUtils,
): void {
  if (errorUtils === undefined) {
    // The web build: the page's own error event stands in for the global handler.
    const target = globalThis as {
      addEventListener?: (type: string, l: (e: unknown) => void) => void;
    };
    target.addEventListener?.('error', (event) => {
      recordFatal(crashlytics, (event as { error?: unknown }).error ?? event);
    });
    return;
  }
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    recordFatal(crashlytics, error);
    previous?.(error, isFatal);
  });
}
