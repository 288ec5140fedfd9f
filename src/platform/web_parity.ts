// Compile-time check that every web implementation exports what its native twin exports, with
// compatible types: TypeScript only ever resolves the native index.ts, so without this a web
// file could drift unnoticed until the web build fails at run time.
// The lint resolver prefers .web.ts files, so it takes each pair below for one module twice.
/* eslint-disable import/no-duplicates */
import type * as nativeAnalytics from './analytics';
import type * as webAnalytics from './analytics/index.web';
import type * as nativeAppSettings from './app_settings';
import type * as webAppSettings from './app_settings/index.web';
import type * as nativeAttribution from './attribution';
import type * as webAttribution from './attribution/index.web';
import type * as nativeBrowser from './browser';
import type * as webBrowser from './browser/index.web';
import type * as nativeCrashlytics from './crashlytics';
import type * as webCrashlytics from './crashlytics/index.web';
import type * as nativeDevice from './device';
import type * as webDevice from './device/index.web';
import type * as nativeFirebase from './firebase';
import type * as webFirebase from './firebase/index.web';
import type * as nativeHttp from './http';
import type * as webHttp from './http/index.web';
import type * as nativeImageCache from './image_cache';
import type * as webImageCache from './image_cache/index.web';
import type * as nativeMessaging from './messaging';
import type * as webMessaging from './messaging/index.web';
import type * as nativePreferences from './preferences';
import type * as webPreferences from './preferences/index.web';
import type * as nativeProxy from './proxy';
import type * as webProxy from './proxy/index.web';
import type * as nativePurchases from './purchases';
import type * as webPurchases from './purchases/index.web';
import type * as nativeSecureStore from './secure_store';
import type * as webSecureStore from './secure_store/index.web';
import type * as nativeStoreReview from './store_review';
import type * as webStoreReview from './store_review/index.web';
import type * as nativeTracking from './tracking';
import type * as webTracking from './tracking/index.web';

/**
 * True when the web module can stand in for the native one. The check runs one way: the web side
 * may export more, or take further optional parameters. The web createSecureStore, for example,
 * has a second parameter with a default and still fits the native signature of one parameter. An
 * export that is missing, or that needs an extra required argument, gives false. The typeof of a
 * module covers its values, so exported types take no part.
 */
type Same<Web, Native> = Web extends Native ? true : false;
/**
 * Turns a false into a compile error: false does not satisfy the constraint "extends true", so the
 * error appears at the entry of the pair that has drifted.
 */
type Assert<T extends true> = T;

/**
 * One entry per pair, web first and native second; swapping them would reverse the direction of
 * the check. A new platform module with a web twin needs both type imports above and an entry
 * here, otherwise it goes unchecked. All of it is types, so none of these modules is loaded at run
 * time on account of this check.
 */
export type WebParity = [
  Assert<Same<typeof webAnalytics, typeof nativeAnalytics>>,
  Assert<Same<typeof webAppSettings, typeof nativeAppSettings>>,
  Assert<Same<typeof webAttribution, typeof nativeAttribution>>,
  Assert<Same<typeof webBrowser, typeof nativeBrowser>>,
  Assert<Same<typeof webCrashlytics, typeof nativeCrashlytics>>,
  Assert<Same<typeof webDevice, typeof nativeDevice>>,
  Assert<Same<typeof webFirebase, typeof nativeFirebase>>,
  Assert<Same<typeof webHttp, typeof nativeHttp>>,
  Assert<Same<typeof webImageCache, typeof nativeImageCache>>,
  Assert<Same<typeof webMessaging, typeof nativeMessaging>>,
  Assert<Same<typeof webPreferences, typeof nativePreferences>>,
  Assert<Same<typeof webProxy, typeof nativeProxy>>,
  Assert<Same<typeof webPurchases, typeof nativePurchases>>,
  Assert<Same<typeof webSecureStore, typeof nativeSecureStore>>,
  Assert<Same<typeof webStoreReview, typeof nativeStoreReview>>,
  Assert<Same<typeof webTracking, typeof nativeTracking>>,
];
