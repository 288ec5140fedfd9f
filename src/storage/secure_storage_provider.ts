// The only code that touches the device's secure store. Callers rarely wait for writes (the
// start-up pass stores the session, the user and the pop-up fire-and-forget, and another screen
// reads them moments later), so every operation joins one queue and takes effect in the order it
// was started: a read started after a write sees that write.
import { type SecureStore } from '../platform/platform_services';

/** Direct access to the store inside one queued step; see `SecureStorageProvider.batch`. */
export interface SecureStorageBatch {
  read(key: string): Promise<string>;
  write(key: string, value: string): Promise<void>;
  clearAll(): Promise<void>;
}

export class SecureStorageProvider {
  private _tail: Promise<unknown> = Promise.resolve();
  private readonly _direct: SecureStorageBatch;

  constructor(private readonly _store: SecureStore) {
    this._direct = {
      read: (key) => this._readNow(key),
      write: (key, value) => this._store.setItem(key, value),
      clearAll: () => this._store.deleteAll(),
    };
  }

  /** The stored text; an empty text when nothing is stored or the store cannot be read. */
  read(key: string): Promise<string> {
    return this._enqueue(() => this._readNow(key));
  }

  write(key: string, value: string): Promise<void> {
    return this._enqueue(() => this._store.setItem(key, value));
  }

  clearAll(): Promise<void> {
    return this._enqueue(() => this._store.deleteAll());
  }

  /**
   * Runs several reads and writes as one step of the queue, so an operation started meanwhile
   * cannot land between them (a log-out's wipe must not swallow the next sign-in's token).
   */
  batch<T>(task: (store: SecureStorageBatch) => Promise<T>): Promise<T> {
    return this._enqueue(() => task(this._direct));
  }

  private async _readNow(key: string): Promise<string> {
    try {
      return (await this._store.getItem(key)) ?? '';
    } catch {
      // An unreadable store (a keychain restored to another device, a broken key) cannot be
      // repaired entry by entry: start over as a fresh install without a session.
      await this._store.deleteAll().catch(() => undefined);
      return '';
    }
  }

  private _enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = this._tail.then(task);
    // The queue goes on after a failed step; the failure belongs to that step's caller.
    this._tail = result.catch(() => undefined);
    return result;
  }
}
