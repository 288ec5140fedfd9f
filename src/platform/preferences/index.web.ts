// Preferences in the browser's localStorage, under their own prefix.
import { type BuildSettings } from '../build_settings';
import { type Preferences } from '../platform_services';
import { browserLocalStorage, type StorageAccess } from '../web_storage';

import { createTypedPreferences } from './typed_preferences';

/**
 * Part of every stored key: `theme` is kept under `fantasy_eleven.prefs.theme`. Changing it leaves
 * saved preferences unread.
 */
export const preferencesPrefix = 'fantasy_eleven.prefs.';

export function createPreferences(
  _settings: BuildSettings,
  storage: StorageAccess = browserLocalStorage,
): Preferences {
  // Runs the action at once, but turns anything it throws, including from `storage()` itself, into
  // a rejection, so callers handle failures only through the promise.
  const call = <T>(action: () => T): Promise<T> => new Promise((resolve) => resolve(action()));
  return createTypedPreferences({
    getItem: (key) => call(() => storage().getItem(preferencesPrefix + key)),
    setItem: (key, value) => call(() => storage().setItem(preferencesPrefix + key, value)),
    removeItem: (key) => call(() => storage().removeItem(preferencesPrefix + key)),
  });
}
