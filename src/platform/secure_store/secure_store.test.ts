/*
 * Runs one shared contract over the web storage, keychain and memory stores, then checks what is
 * particular to the first two. The shared tests build a new store each time, so nothing carries
 * over between them. The keychain tests instead share one fake keychain between several stores,
 * each store standing for one process with its own memory of touched keys.
 */
import { type SecureStore } from '../platform_services';
import { MapStorage } from '../web_storage';

import { createKeychainSecureStore, type KeychainApi, keyIndexKey } from './keychain_secure_store';
import { MemorySecureStore } from './memory';
import { createWebStorageSecureStore, secureStorePrefix } from './web_storage_secure_store';

/** A keychain without a key listing whose writes are slower than its reads. */
class FakeKeychain implements KeychainApi {
  readonly items = new Map<string, string>();
  readonly unreadable = new Set<string>();

  async getItemAsync(key: string): Promise<string | null> {
    // Reads take 1 ms and writes 10 ms, so a read that did not wait its turn would overtake an
    // earlier write.
    await tick(1);
    if (this.unreadable.has(key)) throw new Error('could not decrypt');
    return this.items.get(key) ?? null;
  }
  async setItemAsync(key: string, value: string): Promise<void> {
    await tick(10);
    this.items.set(key, value);
  }
  async deleteItemAsync(key: string): Promise<void> {
    await tick(1);
    // Deleting lifts the unreadable mark as well, so the same key can be written and read again
    // afterwards.
    this.unreadable.delete(key);
    this.items.delete(key);
  }
}

function tick(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

const stores: [string, () => SecureStore][] = [
  [
    'web storage',
    () => {
      // Made once per store and outside the getter: a new MapStorage on each access would lose
      // every write.
      const storage = new MapStorage();
      return createWebStorageSecureStore(() => storage);
    },
  ],
  ['keychain', () => createKeychainSecureStore(new FakeKeychain())],
  ['memory', () => new MemorySecureStore()],
];

describe.each(stores)('%s secure store', (_name, make) => {
  test('reads null for an absent key, the last value written otherwise', async () => {
    const store = make();
    await expect(store.getItem('token')).resolves.toBeNull();
    await store.setItem('token', 'a');
    await store.setItem('token', 'b');
    await expect(store.getItem('token')).resolves.toBe('b');
  });

  test('deleteAll removes every entry', async () => {
    const store = make();
    await store.setItem('token', 't');
    await store.setItem('user', '{}');
    await store.deleteAll();
    await expect(store.getItem('token')).resolves.toBeNull();
    await expect(store.getItem('user')).resolves.toBeNull();
  });

  test('a read started after an unawaited write sees it', async () => {
    const store = make();
    // Not awaited on purpose. On the keychain this write reads the key list (1 ms), writes it (10
    // ms) and then writes the value (10 ms), so only the serial queue keeps the 1 ms read below
    // from answering null.
    void store.setItem('pending_pop_up', '{"id":3}');
    await expect(store.getItem('pending_pop_up')).resolves.toBe('{"id":3}');
  });
});

describe('web storage secure store', () => {
  test('keeps its entries under its prefix and deleteAll leaves other keys alone', async () => {
    const storage = new MapStorage();
    storage.setItem('other.app.key', 'kept');
    const store = createWebStorageSecureStore(() => storage);
    await store.setItem('token', 't');
    await store.setItem('user', 'u');
    expect(storage.getItem(`${secureStorePrefix}token`)).toBe('t');
    await store.deleteAll();
    expect([...storage.map.keys()]).toEqual(['other.app.key']);
  });

  test('disabled storage rejects the operation instead of throwing at the caller', async () => {
    const store = createWebStorageSecureStore(() => {
      // Thrown by the getter, as a browser does when storage is blocked; a getter called outside
      // the promise would throw here before rejects could see it.
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(store.getItem('token')).rejects.toThrow('denied');
  });
});

describe('keychain secure store', () => {
  test('deleteAll removes entries written by an earlier process', async () => {
    const keychain = new FakeKeychain();
    await createKeychainSecureStore(keychain).setItem('token', 't');
    // This second store has touched no key, so it can learn of the token only from the persisted
    // key list.
    await createKeychainSecureStore(keychain).deleteAll();
    // Zero also means that the key list itself is gone.
    expect(keychain.items.size).toBe(0);
  });

  test('deleteAll still removes what it read when its key list cannot be decrypted', async () => {
    const keychain = new FakeKeychain();
    await createKeychainSecureStore(keychain).setItem('token', 't');
    keychain.unreadable.add(keyIndexKey).add('token');
    const store = createKeychainSecureStore(keychain);
    // The key is remembered before the native read starts, so even this failed read lets deleteAll
    // find the token without the list.
    await expect(store.getItem('token')).rejects.toThrow('could not decrypt');
    await store.deleteAll();
    expect(keychain.items.size).toBe(0);
    await store.setItem('token', 'fresh');
    await expect(store.getItem('token')).resolves.toBe('fresh');
  });
});
