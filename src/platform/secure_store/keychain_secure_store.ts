// The secure store over the device keychain (iOS) or the encrypted store (Android). The native
// store can read, write and delete single keys but cannot list them, so the store keeps its own
// list of the keys it has written, under a reserved key, to be able to delete them all.
//
// deleteAll is what the app does when the store cannot be read, so it must not depend on being
// able to read that list: it also deletes every key this process has touched. Deleting needs no
// decryption, so it works on entries whose reading fails.
import { type SecureStore } from '../platform_services';
import { SerialQueue } from '../serial_queue';

/** The calls of the native module this store needs (expo-secure-store's shape). */
export interface KeychainApi {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

export const keyIndexKey = 'fantasy_eleven.secure_store.keys';

export function createKeychainSecureStore(api: KeychainApi): SecureStore {
  // Updating the key list is a read-modify-write, so no two operations may interleave.
  const queue = new SerialQueue();
  const touched = new Set<string>();

  const readIndex = async (): Promise<string[]> => {
    const text = await api.getItemAsync(keyIndexKey);
    if (text === null) return [];
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  };

  return {
    getItem: (key) =>
      queue.run(() => {
        touched.add(key);
        return api.getItemAsync(key);
      }),

    setItem: (key, value) =>
      queue.run(async () => {
        touched.add(key);
        // An unreadable list is rebuilt from what this process knows rather than left broken.
        const keys = await readIndex().catch(() => null);
        if (keys === null || !keys.includes(key)) {
          const next = new Set([...(keys ?? touched), key]);
          await api.setItemAsync(keyIndexKey, JSON.stringify([...next]));
        }
        await api.setItemAsync(key, value);
      }),

    deleteAll: () =>
      queue.run(async () => {
        const listed = await readIndex().catch(() => []);
        const keys = new Set([...listed, ...touched]);
        for (const key of keys) await api.deleteItemAsync(key);
        await api.deleteItemAsync(keyIndexKey);
        touched.clear();
      }),
  } satisfies SecureStore;
}
