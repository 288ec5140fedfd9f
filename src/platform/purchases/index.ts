// Purchases on Android and iOS: Google Play Billing and StoreKit through expo-iap.
import * as ExpoIap from 'expo-iap';
import { Platform } from 'react-native';

import { type BuildSettings } from '../build_settings';
import { type Purchases } from '../platform_services';

import { createIapStore } from './iap_store';

export function createPurchases(_settings: BuildSettings): Purchases {
  // The adapter gets plain functions instead of the module itself, which keeps it free of any
  // runtime import of expo-iap. Any system other than iOS is treated as Android.
  return createIapStore(
    {
      initConnection: () => ExpoIap.initConnection(),
      fetchProducts: (args) => ExpoIap.fetchProducts(args),
      requestPurchase: (args) => ExpoIap.requestPurchase(args),
      finishTransaction: (args) => ExpoIap.finishTransaction(args),
      getAvailablePurchases: () => ExpoIap.getAvailablePurchases(),
      purchaseUpdatedListener: (listener) => ExpoIap.purchaseUpdatedListener(listener),
      purchaseErrorListener: (listener) => ExpoIap.purchaseErrorListener(listener),
      // Called only when the adapter runs as 'ios'; for Android it takes the purchase token and
      // returns before this.
      getReceiptDataIOS: () => ExpoIap.getReceiptDataIOS(),
    },
    Platform.OS === 'ios' ? 'ios' : 'android',
  );
}
