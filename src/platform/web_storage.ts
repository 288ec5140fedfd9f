// The browser's localStorage as the web build's only durable store. Reached through a getter
// because merely touching `window.localStorage` throws where storage is disabled (some private
// modes, blocked third-party storage): that failure belongs to the operation, not to start-up.

/** The part of the Web Storage API the platform layer uses. */
export interface KeyValueStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export type StorageAccess = () => KeyValueStorage;

export const browserLocalStorage: StorageAccess = () => {
  const storage = (globalThis as { localStorage?: KeyValueStorage }).localStorage;
  if (storage === undefined) throw new Error('localStorage is not available');
  return storage;
};

/** Every key under the prefix, collected before any is removed (removal shifts the indexes). */
export function keysWithPrefix(storage: KeyValueStorage, prefix: string): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key?.startsWith(prefix) === true) keys.push(key);
  }
  return keys;
}

/** A Map-backed storage for tests. */
export class MapStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}
