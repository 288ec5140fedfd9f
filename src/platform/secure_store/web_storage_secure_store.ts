// The web build's "secure" store is the browser's localStorage under a prefix. It is NOT
// secure: any script on the page can read it, and it is stored unencrypted on disk. Browsers
// offer nothing better to a page; the web build is for development and tests.
import { type SecureStore } from '../platform_services';
import { keysWithPrefix, type StorageAccess } from '../web_storage';

export const secureStorePrefix = 'fantasy_eleven.secure.';

export function createWebStorageSecureStore(storage: StorageAccess): SecureStore {
  // Each call runs synchronously inside the promise executor, so operations take effect in the
  // order they were started, and a storage failure becomes that call's rejection.
  const call = <T>(action: () => T): Promise<T> => new Promise((resolve) => resolve(action()));
  return {
    getItem: (key) => call(() => storage().getItem(secureStorePrefix + key)),
    setItem: (key, value) => call(() => storage().setItem(secureStorePrefix + key, value)),
    deleteAll: () =>
      call(() => {
        const store = storage();
        for (const key of keysWithPrefix(store, secureStorePrefix)) store.removeItem(key);
      }),
  } satisfies SecureStore;
}
