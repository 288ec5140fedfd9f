// Preferences over a text key-value store. Each value is kept as JSON, so a value reads back
// with the type it was written with, and a read of another type (a flag read as an integer)
// answers null instead of a misread value.
import { type Preferences } from '../platform_services';

export interface AsyncKeyValue {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function decode(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export function createTypedPreferences(store: AsyncKeyValue): Preferences {
  const read = async <T>(
    key: string,
    accept: (value: unknown) => value is T,
  ): Promise<T | null> => {
    const value = decode(await store.getItem(key));
    return accept(value) ? value : null;
  };
  return {
    getString: (key) => read(key, (v): v is string => typeof v === 'string'),
    setString: (key, value) => store.setItem(key, JSON.stringify(value)),
    getBool: (key) => read(key, (v): v is boolean => typeof v === 'boolean'),
    setBool: (key, value) => store.setItem(key, JSON.stringify(value)),
    getInt: (key) => read(key, (v): v is number => Number.isSafeInteger(v)),
    setInt: async (key, value) => {
      if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
      await store.setItem(key, JSON.stringify(value));
    },
    remove: (key) => store.removeItem(key),
  } satisfies Preferences;
}
