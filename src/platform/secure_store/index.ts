// The secure store on Android and iOS. On iOS entries are readable while the device is unlocked
// and stay on this device (no keychain synchronisation); Android uses the store's default
// encryption.
import * as ExpoSecureStore from 'expo-secure-store';

import { type BuildSettings } from '../build_settings';
import { type SecureStore } from '../platform_services';

import { createKeychainSecureStore } from './keychain_secure_store';

const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED,
};

export function createSecureStore(_settings: BuildSettings): SecureStore {
  return createKeychainSecureStore({
    getItemAsync: (key) => ExpoSecureStore.getItemAsync(key, options),
    setItemAsync: (key, value) => ExpoSecureStore.setItemAsync(key, value, options),
    deleteItemAsync: (key) => ExpoSecureStore.deleteItemAsync(key, options),
  });
}
