// Purchases on Android and iOS: the fake store until the billing module is added.
import { type BuildSettings } from '../build_settings';
import { type Purchases } from '../platform_services';

import { createFakeStore } from './fake_store';

export function createPurchases(settings: BuildSettings): Purchases {
  return createFakeStore(settings.webStoreProducts);
}
