// Web: localStorage under a prefix, which is NOT secure; see web_storage_secure_store.ts.
import { type BuildSettings } from '../build_settings';
import { type SecureStore } from '../platform_services';
import { browserLocalStorage, type StorageAccess } from '../web_storage';

import { createWebStorageSecureStore } from './web_storage_secure_store';

export function createSecureStore(
  _settings: BuildSettings,
  storage: StorageAccess = browserLocalStorage,
): SecureStore {
  return createWebStorageSecureStore(storage);
}
