// Purchases on the web build: browsers have no app store, so the fake store sells the
// products of the build settings and keeps the purchases not completed in localStorage, as a
// phone's store keeps them across runs; a script in localStorage can make purchases fail.
import { type BuildSettings } from '../build_settings';
import { type Purchases } from '../platform_services';
import { browserLocalStorage } from '../web_storage';

import { createFakeStore, storageLedger, storageScript } from './fake_store';

export function createPurchases(settings: BuildSettings): Purchases {
  return createFakeStore(settings.webStoreProducts, undefined, storageLedger(browserLocalStorage), {
    script: storageScript(browserLocalStorage),
    pose: settings.platformPose,
  });
}
