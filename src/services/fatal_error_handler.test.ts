/*
 * Exercises the handler's web branch, chosen by passing true as the last argument so that the
 * platform jest reports plays no part. The global `addEventListener` is swapped for a stub that
 * files listeners by event type, and a test raises a page error by calling them directly.
 */
import { createMemoryPlatform } from '../platform/memory';

import { type ErrorUtilsLike, installFatalErrorHandler } from './fatal_error_handler';

describe('the fatal error handler on the web build', () => {
  type Listener = (event: unknown) => void;
  const target = globalThis as { addEventListener?: (type: string, listener: Listener) => void };
  const realAddEventListener = target.addEventListener;
  let listeners: Record<string, Listener[]>;

  beforeEach(() => {
    listeners = {};
    target.addEventListener = (type, listener) => {
      (listeners[type] ??= []).push(listener);
    };
  });
  afterEach(() => {
    target.addEventListener = realAddEventListener;
  });

  test("leaves the global handler throwing at its caller, so a chunk loader's first try can fail and load", () => {
    const { crashlytics } = createMemoryPlatform();
    const setGlobalHandler = jest.fn();
    const errorUtils: ErrorUtilsLike = {
      getGlobalHandler: () => (error) => {
        throw error;
      },
      setGlobalHandler,
    };
    // The web flag wins even though a global handler is on offer; the handler must stay unread and
    // unreplaced.
    installFatalErrorHandler(crashlytics, errorUtils, true);
    expect(setGlobalHandler).not.toHaveBeenCalled();
    expect(crashlytics.recorded).toEqual([]);
  });

  test("records as fatal what reaches the page's error event", () => {
    const { crashlytics } = createMemoryPlatform();
    installFatalErrorHandler(crashlytics, undefined, true);
    const crash = new Error('boom');
    // `recordFatal` calls the reporter before it returns, so the result can be checked without
    // awaiting.
    for (const listener of listeners.error ?? []) listener({ error: crash });
    expect(crashlytics.recorded).toEqual([{ error: crash, fatal: true }]);
  });
});
