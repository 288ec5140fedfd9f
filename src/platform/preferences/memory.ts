/*
 * Preferences held in a map that tests can seed and inspect. Getters go through `_read`, which
 * checks the type of the stored value, and setters through `_write`; both look at their error
 * field first, so a failing write leaves the map as it was.
 */
import { type Preferences } from '../platform_services';

export type PreferenceValue = string | boolean | number;

export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, PreferenceValue>();
  /** When set, every read rejects with it. */
  readError: Error | null = null;
  /** When set, every write and removal rejects with it. */
  writeError: Error | null = null;

  constructor(initial: Readonly<Record<string, PreferenceValue>> = {}) {
    // Seeds the map directly, without the check in `setInt`: an initial 1.5 is stored, yet
    // `getInt` reads it as null.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string): Promise<string | null> {
    return this._read(key, (v) => typeof v === 'string') as Promise<string | null>;
  }
  setString(key: string, value: string): Promise<void> {
    return this._write(key, value);
  }
  getBool(key: string): Promise<boolean | null> {
    return this._read(key, (v) => typeof v === 'boolean') as Promise<boolean | null>;
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this._write(key, value);
  }
  getInt(key: string): Promise<number | null> {
    return this._read(key, (v) => Number.isSafeInteger(v)) as Promise<number | null>;
  }
  async setInt(key: string, value: number): Promise<void> {
    // Being in an async method, this rejects rather than throwing at the call, and it comes before
    // `writeError`.
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
    return this._write(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.writeError !== null) throw this.writeError;
    this.values.delete(key);
  }

  private async _read(
    key: string,
    accept: (value: PreferenceValue) => boolean,
  ): Promise<PreferenceValue | null> {
    if (this.readError !== null) throw this.readError;
    const value = this.values.get(key);
    // A value of another type reads as null: after `setInt('n', 3)`, `getString('n')` gives null.
    // Stored 0, false and empty text are returned as they are.
    return value !== undefined && accept(value) ? value : null;
  }

  private async _write(key: string, value: PreferenceValue): Promise<void> {
    if (this.writeError !== null) throw this.writeError;
    this.values.set(key, value);
  }
}
