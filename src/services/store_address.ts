import { type DeviceOs } from '../platform/platform_services';

import { type BuildSettings } from './build_settings';

/** This app's page in its store, opened where a review can be written (Google Play on Android). */
export function storeReviewAddress(
  os: DeviceOs,
  settings: Pick<BuildSettings, 'androidPackage' | 'appStoreAppId'>,
): string {
  if (os === 'ios') {
    return `https://apps.apple.com/app/id${encodeURIComponent(settings.appStoreAppId)}?action=write-review`;
  }
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(settings.androidPackage)}&showAllReviews=true`;
}
