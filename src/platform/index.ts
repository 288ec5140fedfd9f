// The platform layer's entry: `createPlatform` builds every service for the running platform.
// Each service folder has an index.ts (Android and iOS) and an index.web.ts; Metro picks the
// web one for the web build, so this file serves both.
import { createAnalytics } from './analytics';
import { createAppSettings } from './app_settings';
import { createAttribution } from './attribution';
import { createBrowser } from './browser';
import { type BuildSettings, processBuildEnv, readBuildSettings } from './build_settings';
import { createCrashlytics } from './crashlytics';
import { createDevice } from './device';
import { createFirebase } from './firebase';
import { createHttp } from './http';
import { createImageCache } from './image_cache';
import { createMessaging } from './messaging';
import { type PlatformServices } from './platform_services';
import { createPreferences } from './preferences';
import { createProxy } from './proxy';
import { createPurchases } from './purchases';
import { createSecureStore } from './secure_store';
import { createStoreReview } from './store_review';
import { createTracking } from './tracking';

export * from './platform_services';
export {
  BUILD_SETTINGS,
  type BuildEnv,
  type BuildSettingInfo,
  type BuildSettings,
  type BuildSettingsReading,
  type PlatformPose,
  processBuildEnv,
  readBuildSettings,
} from './build_settings';

/** The settings of this build; a malformed variable is reported once and its default used. */
export function currentBuildSettings(): BuildSettings {
  const { settings, problems } = readBuildSettings(processBuildEnv());
  for (const problem of problems) console.warn(`[build settings] ${problem}`);
  return settings;
}

/** Call once at start-up; the services hold process-wide state (the store's listeners). */
export function createPlatform(settings: BuildSettings = currentBuildSettings()): PlatformServices {
  return {
    device: createDevice(settings),
    secureStore: createSecureStore(settings),
    preferences: createPreferences(settings),
    http: createHttp(settings),
    proxy: createProxy(settings),
    firebase: createFirebase(),
    messaging: createMessaging(settings),
    analytics: createAnalytics(),
    crashlytics: createCrashlytics(),
    attribution: createAttribution(),
    purchases: createPurchases(settings),
    tracking: createTracking(),
    browser: createBrowser(settings),
    storeReview: createStoreReview(settings),
    appSettings: createAppSettings(settings),
    imageCache: createImageCache(settings),
  } satisfies PlatformServices;
}
