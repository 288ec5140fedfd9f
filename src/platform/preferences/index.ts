// Preferences on Android and iOS, in the app's AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type BuildSettings } from '../build_settings';
import { type Preferences } from '../platform_services';

import { createTypedPreferences } from './typed_preferences';

export function createPreferences(_settings: BuildSettings): Preferences {
  // The arrows keep AsyncStorage as the receiver of its methods and pass on just the key and
  // value, leaving out its optional callback argument.
  return createTypedPreferences({
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  });
}
