// Device facts in the browser. The web build poses as the platform its settings name, so the
// game server and Firebase see an Android or iOS client.
import Constants from 'expo-constants';
import { getLocales } from 'expo-localization';

import { type BuildSettings } from '../build_settings';
import { type DeviceInfo } from '../platform_services';
import { browserLocalStorage, type StorageAccess } from '../web_storage';

import { normaliseLanguageCode } from './language_code';
import { createWebDeviceId } from './web_device_id';

export function createDevice(
  settings: BuildSettings,
  storage: StorageAccess = browserLocalStorage,
): DeviceInfo {
  const deviceId = createWebDeviceId(storage);
  return {
    os: settings.platformPose,
    appVersion: Constants.expoConfig?.version ?? '0.0.0',
    getDeviceId: () => Promise.resolve(deviceId()),
    getLocaleLanguageCode: () => normaliseLanguageCode(getLocales()[0]?.languageCode),
  } satisfies DeviceInfo;
}
