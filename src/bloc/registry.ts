import { type ClassOf, nameOf } from './class_of';
import { closeOwned } from './close_owned';

interface Entry {
  readonly factory: (registry: LazyRegistry) => unknown;
  readonly sessionScoped: boolean;
  /** `ended`: closed with its session, still handed to views of that session until the next. */
  state: 'idle' | 'creating' | 'created' | 'ended';
  instance?: unknown;
}

/**
 * The app-wide objects. Each is registered with its factory and created on its first `get`; it
 * then lives as long as the registry. A factory gets the registry to look up what it needs.
 *
 * An object registered with `registerSessionScoped` holds one signed-in user's data: it lives only
 * as long as that session. `endSession` closes it, so nothing of the session reaches it any more,
 * while the pages of the ended session, until they go, keep the same (now silent) object: a new
 * one under them would restart their work. `startSession` forgets it, and the next look-up makes
 * a fresh one in its initial state.
 */
export class LazyRegistry {
  private readonly _entries = new Map<ClassOf<unknown>, Entry>();

  register<T>(type: ClassOf<T>, factory: (registry: LazyRegistry) => T): this {
    return this._register(type, factory, false);
  }

  /** Like `register`, for an object that must not outlive the signed-in session it serves. */
  registerSessionScoped<T>(type: ClassOf<T>, factory: (registry: LazyRegistry) => T): this {
    return this._register(type, factory, true);
  }

  isSessionScoped(type: ClassOf<unknown>): boolean {
    return this._entries.get(type)?.sessionScoped === true;
  }

  /** Closes the session-scoped objects made so far, the last registered first. */
  endSession(): void {
    for (const entry of [...this._entries.values()].reverse()) {
      if (entry.sessionScoped && entry.state === 'created') {
        entry.state = 'ended';
        closeOwned(entry.instance);
      }
    }
  }

  /** Forgets the objects of the ended session: the next look-up of each makes a new one. */
  startSession(): void {
    for (const entry of this._entries.values()) {
      if (entry.state === 'ended') {
        entry.state = 'idle';
        entry.instance = undefined;
      }
    }
  }

  private _register<T>(
    type: ClassOf<T>,
    factory: (registry: LazyRegistry) => T,
    sessionScoped: boolean,
  ): this {
    if (this._entries.has(type)) throw new Error(`${nameOf(type)} is already registered.`);
    this._entries.set(type, { factory, sessionScoped, state: 'idle' });
    return this;
  }

  has(type: ClassOf<unknown>): boolean {
    return this._entries.has(type);
  }

  get<T>(type: ClassOf<T>): T {
    const entry = this._entries.get(type);
    if (entry === undefined) throw new Error(`${nameOf(type)} is not registered.`);
    if (entry.state === 'creating') {
      throw new Error(`Creating ${nameOf(type)} needs ${nameOf(type)} itself.`);
    }
    if (entry.state === 'idle') {
      entry.state = 'creating';
      try {
        entry.instance = entry.factory(this);
        entry.state = 'created';
      } catch (error) {
        // A failed creation is tried again at the next look-up.
        entry.state = 'idle';
        throw error;
      }
    }
    return entry.instance as T;
  }

  isCreated(type: ClassOf<unknown>): boolean {
    return this._entries.get(type)?.state === 'created';
  }

  /** The registered classes in the order they were registered. */
  get registrationOrder(): readonly ClassOf<unknown>[] {
    return [...this._entries.keys()];
  }

  /** Closes the created objects that can be closed, the last registered first. */
  close(): void {
    for (const entry of [...this._entries.values()].reverse()) {
      if (entry.state === 'created') closeOwned(entry.instance);
    }
  }
}
