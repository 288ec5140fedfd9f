// Purchases on the web build: browsers have no app store, so the fake store sells the
// products of the build settings.
import { type BuildSettings } from '../build_settings';
import { type Purchases } from '../platform_services';

import { createFakeStore } from './fake_store';

export function createPurchases(settings: BuildSettings): Purchases {
  return createFakeStore(settings.webStoreProducts);
}
