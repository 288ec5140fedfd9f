import { valueEquals } from './equatable';
import { type StateStreamable } from './state_streamable';

type Listener<State> = (state: State) => void;

/** What `Bloc` and `Cubit` share: the current state, its subscribers and the end of life. */
export abstract class BlocBase<State> implements StateStreamable<State> {
  private _state: State;
  private _closed = false;
  // Wrapped so that the same function subscribed twice is two subscriptions.
  private readonly _listeners = new Set<{ listener: Listener<State> }>();
  private readonly _unpublished: State[] = [];
  private _publishing = false;

  constructor(initialState: State) {
    this._state = initialState;
  }

  get state(): State {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Bound, so it can be handed around (for example to `useSyncExternalStore`). */
  readonly subscribe = (listener: Listener<State>): (() => void) => {
    const entry = { listener };
    if (!this._closed) this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  };

  /** Stops publishing for good; later emits are ignored. */
  close(): Promise<void> {
    this._closed = true;
    this._listeners.clear();
    this._unpublished.length = 0;
    return Promise.resolve();
  }

  /**
   * Makes `state` current and publishes it, unless it equals the current state under
   * `valueEquals` (then it is dropped and the current state stays) or the holder is closed.
   */
  protected emit(state: State): void {
    if (this._closed || valueEquals(state, this._state)) return;
    this._state = state;
    this._unpublished.push(state);
    // A listener that causes another emit must not let later listeners see the two states in
    // reverse order, so nested emits are queued and published by the outermost call.
    if (this._publishing) return;
    this._publishing = true;
    try {
      while (this._unpublished.length > 0) {
        this._publish(this._unpublished.shift() as State);
      }
    } finally {
      this._publishing = false;
    }
  }

  /** Receives what escaped a handler or a subscriber. Logs it by default; override to report it. */
  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}:`, error);
  }

  private _publish(state: State): void {
    for (const entry of [...this._listeners]) {
      if (!this._listeners.has(entry)) continue;
      try {
        entry.listener(state);
      } catch (error) {
        this.onError(error);
      }
    }
  }
}
