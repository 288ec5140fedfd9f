// Device facts on Android and iOS.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { type BuildSettings } from '../build_settings';
import { type DeviceInfo, type DeviceOs } from '../platform_services';

import { normaliseLanguageCode } from './language_code';

/**
 * The platform is settled once here, and getDeviceId switches on that value. For appVersion, ??
 * moves on only from null or undefined, so an empty native version would be kept.
 */
export function createDevice(_settings: BuildSettings): DeviceInfo {
  const os = toDeviceOs(Platform.OS);
  return {
    os,
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
    async getDeviceId() {
      switch (os) {
        case 'android':
          return emptyAsNull(Application.getAndroidId());
        case 'ios':
          return emptyAsNull(await Application.getIosIdForVendorAsync());
        default:
          return null;
      }
    },
    getLocaleLanguageCode() {
      // An empty locale list gives undefined here, which normaliseLanguageCode turns into 'en'.
      return normaliseLanguageCode(getLocales()[0]?.languageCode);
    },
  } satisfies DeviceInfo;
}

function toDeviceOs(os: string): DeviceOs {
  switch (os) {
    case 'android':
    case 'ios':
    case 'web':
    case 'macos':
    case 'windows':
      return os;
    default:
      return 'unknown';
  }
}

/**
 * Folds '' into null, so callers have a single value to test for a device without an id.
 */
function emptyAsNull(id: string | null): string | null {
  return id === null || id === '' ? null : id;
}
