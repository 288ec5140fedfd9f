// Device facts in the browser. The web build poses as the platform its settings name, so the
// game server and Firebase see an Android or iOS client.
import Constants from 'expo-constants';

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
    getLocaleLanguageCode: () => normaliseLanguageCode(browserLanguageCode()),
  } satisfies DeviceInfo;
}

/**
 * The language of the browser's first preferred locale ("fr" of "fr-CA"). Read from the tag
 * itself: the locale library works out separators and units for every listed locale as well,
 * which costs a slow phone's start-up a first use of the number formats for nothing.
 */
function browserLanguageCode(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const tag = navigator.languages?.[0] ?? navigator.language;
  return tag?.split(/[-_]/)[0];
}
