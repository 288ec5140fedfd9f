// A single-listener stream of values. Values published before anyone listens are kept, and every
// value reaches the listener in publication order, in a later turn of the event loop, never
// inside the call that published it: whoever publishes finishes its own step first (a sign-in
// stores the new user before the session holder reacts to "authenticated").

export interface Subscription {
  cancel(): void;
}

export interface ValueStream<T> {
  /** One listener at a time; a second one while the first is active is a programming error. */
  listen(onValue: (value: T) => void, onDone?: () => void): Subscription;
}

export class Channel<T> implements ValueStream<T> {
  private readonly _pending: T[];
  private _listener: { onValue: (value: T) => void; onDone?: () => void } | null = null;
  private _scheduled = false;
  private _closed = false;

  constructor(initial: readonly T[] = []) {
    this._pending = [...initial];
  }

  get isClosed(): boolean {
    return this._closed;
  }

  add(value: T): void {
    // Publishing after close is dropped: the publishers (expiry reports, user updates) are
    // fire-and-forget and must not fail because the session holder went away.
    if (this._closed) return;
    this._pending.push(value);
    this._schedule();
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._schedule();
  }

  listen(onValue: (value: T) => void, onDone?: () => void): Subscription {
    if (this._listener !== null) throw new Error('This stream already has a listener.');
    const listener = { onValue, onDone };
    this._listener = listener;
    this._schedule();
    return {
      cancel: () => {
        if (this._listener === listener) this._listener = null;
      },
    };
  }

  private _schedule(): void {
    if (this._scheduled || this._listener === null) return;
    this._scheduled = true;
    // A macrotask rather than a microtask: the publisher's awaiting caller resumes first.
    setTimeout(() => this._drain(), 0);
  }

  private _drain(): void {
    this._scheduled = false;
    while (this._listener !== null && this._pending.length > 0) {
      const value = this._pending.shift() as T;
      try {
        this._listener.onValue(value);
      } catch (error) {
        // A failing listener must not strand the values behind this one.
        this._schedule();
        throw error;
      }
    }
    if (this._closed && this._listener !== null && this._pending.length === 0) {
      const done = this._listener.onDone;
      this._listener = null;
      done?.();
    }
  }
}
