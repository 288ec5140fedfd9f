/**
 * Runs one event through the handler. Resolves once the handler has finished, or at once when the
 * event was dropped; never rejects (the state holder routes handler errors to `onError`).
 */
export type EventRunner<E> = (event: E) => Promise<void>;

/**
 * Decides when, and whether, each event of one handler registration reaches the handler. A
 * transformer wraps the runner of the registration; `compose` chains several.
 */
export type EventTransformer = <E>(run: EventRunner<E>) => EventRunner<E>;

/** Every event starts its handler at once, even while earlier ones are still running (the default). */
export function concurrent(): EventTransformer {
  return (run) => run;
}

/** Events wait for the handler of the previous one to finish, and run in the order added. */
export function sequential(): EventTransformer {
  return <E>(run: EventRunner<E>) => {
    let tail: Promise<void> | null = null;
    return (event: E) => {
      // An idle registration starts the handler in the caller's turn, as `concurrent` does.
      const done: Promise<void> = tail === null ? run(event) : tail.then(() => run(event));
      tail = done;
      void done.then(() => {
        if (tail === done) tail = null;
      });
      return done;
    };
  };
}

/** An event that arrives while the handler of an earlier one is still running is dropped. */
export function droppable(): EventTransformer {
  return <E>(run: EventRunner<E>) => {
    let running = false;
    return async (event: E) => {
      if (running) return;
      running = true;
      try {
        await run(event);
      } finally {
        running = false;
      }
    };
  };
}

/**
 * The first event passes at once and opens a window of `ms` milliseconds in which further events
 * are dropped; nothing is delivered when the window closes.
 */
export function throttle(ms: number): EventTransformer {
  return <E>(run: EventRunner<E>) => {
    let windowOpen = false;
    return (event: E) => {
      if (windowOpen) return Promise.resolve();
      windowOpen = true;
      setTimeout(() => {
        windowOpen = false;
      }, ms);
      return run(event);
    };
  };
}

/**
 * Chains transformers: an event passes through them from left to right, and only what the last one
 * lets through reaches the handler. `compose(throttle(100), droppable())` drops an event that comes
 * within 100 ms of the last one the throttle let through, and one that comes while the handler of
 * an earlier event still runs.
 */
export function compose(...transformers: readonly EventTransformer[]): EventTransformer {
  return <E>(run: EventRunner<E>) =>
    transformers.reduceRight<EventRunner<E>>((inner, transformer) => transformer(inner), run);
}
