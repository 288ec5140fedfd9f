// In-memory services for tests: each records what the app asked of it and has knobs to make
// its calls fail. Tests read the records through the typed members, e.g.
// `platform.analytics.events` or `platform.browser.opened`.
import { MemoryAnalytics } from './analytics/memory';
import { MemoryAppSettings } from './app_settings/memory';
import { MemoryAttribution } from './attribution/memory';
import { MemoryBrowser } from './browser/memory';
import { MemoryCrashlytics } from './crashlytics/memory';
import { MemoryDevice } from './device/memory';
import { MemoryFirebase } from './firebase/memory';
import { MemoryHttp } from './http/memory';
import { MemoryImageCache } from './image_cache/memory';
import { MemoryMessaging } from './messaging/memory';
import { type PlatformServices } from './platform_services';
import { MemoryPreferences } from './preferences/memory';
import { MemoryProxy } from './proxy/memory';
import { MemoryPurchases } from './purchases/memory';
import { MemorySecureStore } from './secure_store/memory';
import { MemoryStoreReview } from './store_review/memory';
import { MemoryTracking } from './tracking/memory';

export { MemoryAnalytics, type LoggedAnalyticsEvent } from './analytics/memory';
export { MemoryAppSettings } from './app_settings/memory';
export { MemoryAttribution, type LoggedAttributionEvent } from './attribution/memory';
export { MemoryBrowser, type OpenedAddress } from './browser/memory';
export { MemoryCrashlytics, type RecordedCrash } from './crashlytics/memory';
export { MemoryDevice, type MemoryDeviceOptions } from './device/memory';
export { MemoryFirebase } from './firebase/memory';
export { MemoryHttp, type MemoryHttpHandler, type RecordedHttpRequest } from './http/memory';
export { MemoryImageCache } from './image_cache/memory';
export { MemoryMessaging, type PermissionRequest } from './messaging/memory';
export { MemoryPreferences, type PreferenceValue } from './preferences/memory';
export { MemoryProxy } from './proxy/memory';
export { MemoryPurchases, purchaseUpdate, storeProduct } from './purchases/memory';
export { MemorySecureStore } from './secure_store/memory';
export { MemoryStoreReview } from './store_review/memory';
export { MemoryTracking } from './tracking/memory';

/**
 * Narrows each property of PlatformServices to its in-memory class, so a test reaches the records
 * and failure knobs without a cast, while app code can take the same object as plain
 * PlatformServices. A service added to PlatformServices is inherited here with its contract type
 * only; declare it here too if tests need its in-memory members, and build it in
 * createMemoryPlatform, which must return the full set.
 */
export interface MemoryPlatform extends PlatformServices {
  readonly device: MemoryDevice;
  readonly secureStore: MemorySecureStore;
  /**
   * Its `values` map can be seeded or read directly, while `readError` and `writeError` make reads
   * and writes reject separately.
   */
  readonly preferences: MemoryPreferences;
  readonly http: MemoryHttp;
  readonly proxy: MemoryProxy;
  readonly firebase: MemoryFirebase;
  /**
   * Besides recording calls, this one plays the device's side: `refreshToken`, `failRefresh` and
   * `deliverBackgroundMessage` trigger what the app subscribed to.
   */
  readonly messaging: MemoryMessaging;
  readonly analytics: MemoryAnalytics;
  readonly crashlytics: MemoryCrashlytics;
  readonly attribution: MemoryAttribution;
  readonly purchases: MemoryPurchases;
  readonly tracking: MemoryTracking;
  readonly browser: MemoryBrowser;
  readonly storeReview: MemoryStoreReview;
  readonly appSettings: MemoryAppSettings;
  readonly imageCache: MemoryImageCache;
}

/** Fresh in-memory services; pass prepared ones to replace the defaults. */
export function createMemoryPlatform(overrides: Partial<MemoryPlatform> = {}): MemoryPlatform {
  // Each call builds new instances, so services left at their defaults share no records between
  // two platforms. The spread has to stay last, because later properties win: with `{ messaging:
  // mine }` the result holds that same `mine` object, not a copy, and the other fifteen services
  // are defaults. The default MemoryMessaging is still constructed in that case and then dropped.
  // A key present with the value undefined also replaces its default.
  return {
    device: new MemoryDevice(),
    secureStore: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    http: new MemoryHttp(),
    proxy: new MemoryProxy(),
    firebase: new MemoryFirebase(),
    messaging: new MemoryMessaging(),
    analytics: new MemoryAnalytics(),
    crashlytics: new MemoryCrashlytics(),
    attribution: new MemoryAttribution(),
    purchases: new MemoryPurchases(),
    tracking: new MemoryTracking(),
    browser: new MemoryBrowser(),
    storeReview: new MemoryStoreReview(),
    appSettings: new MemoryAppSettings(),
    imageCache: new MemoryImageCache(),
    ...overrides,
  };
}
