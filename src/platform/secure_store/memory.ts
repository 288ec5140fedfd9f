/*
 * Map-backed secure store whose failures are switched on from outside: while an error field is
 * set, the matching operation rejects with it and leaves the entries as they were. The error
 * fields are independent, so reads can fail while writes and deleteAll still work.
 */
import { type SecureStore } from '../platform_services';

export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  /** When set, every read rejects with it (a keystore that cannot decrypt). */
  readError: Error | null = null;
  writeError: Error | null = null;
  deleteAllError: Error | null = null;
  deleteAllCalls = 0;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.readError !== null) throw this.readError;
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.writeError !== null) throw this.writeError;
    this.entries.set(key, value);
  }

  async deleteAll(): Promise<void> {
    // Counted before the error check, so a failed attempt counts too.
    this.deleteAllCalls += 1;
    if (this.deleteAllError !== null) throw this.deleteAllError;
    this.entries.clear();
  }
}
