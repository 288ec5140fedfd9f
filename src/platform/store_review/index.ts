// The store's page of the app on Android and iOS. Play Store and App Store web addresses are
// claimed by the store apps, so the system opens them there.
import { Linking } from 'react-native';

import { type BuildSettings } from '../build_settings';
import { type StoreReview } from '../platform_services';

import { checkStoreAddress } from './store_address_rules';

export function createStoreReview(_settings: BuildSettings): StoreReview {
  return {
    async openStorePage(url) {
      checkStoreAddress(url);
      await Linking.openURL(url);
    },
  } satisfies StoreReview;
}
