import { type ClassOf, nameOf } from './class_of';
import { closeOwned } from './close_owned';

interface Entry {
  readonly factory: (registry: LazyRegistry) => unknown;
  state: 'idle' | 'creating' | 'created';
  instance?: unknown;
}

/**
 * The app-wide objects. Each is registered with its factory and created on its first `get`; it
 * then lives as long as the registry. A factory gets the registry to look up what it needs.
 */
export class LazyRegistry {
  private readonly _entries = new Map<ClassOf<unknown>, Entry>();

  register<T>(type: ClassOf<T>, factory: (registry: LazyRegistry) => T): this {
    if (this._entries.has(type)) throw new Error(`${nameOf(type)} is already registered.`);
    this._entries.set(type, { factory, state: 'idle' });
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
