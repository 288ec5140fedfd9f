// Values fixed when the app is built, each from an EXPO_PUBLIC_ environment variable. Metro
// inlines such variables only where the code names them literally, so `processBuildEnv` spells
// every one out; `readBuildSettings` is the pure part, given those texts. An unset or empty
// variable takes its default; a malformed one takes its default too and says why in `problems`,
// so a typo in a build script is visible instead of silently changing behaviour.
import {
  type FirebaseOptions,
  type NotificationAuthorization,
  type ProxySettings,
  type StoreProduct,
} from './platform_services';

/** The platform the web build presents itself as to the game server and Firebase. */
export type PlatformPose = 'android' | 'ios';

export interface BuildSettings {
  /** Host and optional port of the game server's API, as "config/url" hands it out. */
  readonly defaultApiHost: string;
  readonly platformPose: PlatformPose;
  /** How long one HTTP exchange may take before it fails as a time-out. */
  readonly httpTimeoutMs: number;
  readonly appTitle: string;
  readonly firebaseAndroid: FirebaseOptions;
  readonly firebaseIos: FirebaseOptions;
  readonly appsFlyerDevKey: string;
  /** The App Store application id (digits): attribution and the store's review page. */
  readonly appStoreAppId: string;
  /** The Android application id, which is also the app's Play Store id. */
  readonly androidPackage: string;
  /** The products of the fake store that stands in for Play Billing / StoreKit. */
  readonly webStoreProducts: readonly StoreProduct[];
  /** What the push-permission stand-in answers. */
  readonly notificationPermission: NotificationAuthorization;
  /** The proxy the proxy service reports as the device's; null for none. */
  readonly deviceProxy: ProxySettings | null;
}

export interface BuildSettingInfo {
  readonly name: string;
  readonly defaultValue: string;
  readonly meaning: string;
}

/** Every setting of the build, for the README and for checks. */
export const BUILD_SETTINGS = [
  {
    name: 'EXPO_PUBLIC_API_HOST',
    defaultValue: 'localhost:8443',
    meaning: 'Game server API host and optional port until the server names another',
  },
  {
    name: 'EXPO_PUBLIC_PLATFORM',
    defaultValue: 'android',
    meaning: 'What the web build poses as: "android" or "ios"',
  },
  {
    name: 'EXPO_PUBLIC_HTTP_TIMEOUT_MS',
    defaultValue: '30000',
    meaning: 'Time-out of one HTTP exchange, in milliseconds (1 to 600000)',
  },
  {
    name: 'EXPO_PUBLIC_APP_TITLE',
    defaultValue: 'Fantasy Eleven',
    meaning: 'Title of the app frame',
  },
  {
    name: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
    defaultValue: 'fantasy-eleven-dev',
    meaning: 'Firebase project id (both platforms)',
  },
  {
    name: 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
    defaultValue: '000000000000',
    meaning: 'Firebase messaging sender id (both platforms)',
  },
  {
    name: 'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
    defaultValue: 'https://fantasy-eleven-dev.firebaseio.com',
    meaning: 'Firebase database address (both platforms)',
  },
  {
    name: 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
    defaultValue: 'fantasy-eleven-dev.appspot.com',
    meaning: 'Firebase storage bucket (both platforms)',
  },
  {
    name: 'EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY',
    defaultValue: 'placeholder-android-api-key',
    meaning: 'Firebase API key of the Android app',
  },
  {
    name: 'EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID',
    defaultValue: '1:000000000000:android:0000000000000000',
    meaning: 'Firebase application id of the Android app',
  },
  {
    name: 'EXPO_PUBLIC_FIREBASE_IOS_API_KEY',
    defaultValue: 'placeholder-ios-api-key',
    meaning: 'Firebase API key of the iOS app',
  },
  {
    name: 'EXPO_PUBLIC_FIREBASE_IOS_APP_ID',
    defaultValue: '1:000000000000:ios:0000000000000000',
    meaning: 'Firebase application id of the iOS app',
  },
  {
    name: 'EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID',
    defaultValue: '000000000000-placeholder.apps.googleusercontent.com',
    meaning: 'Firebase iOS client id',
  },
  {
    name: 'EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID',
    defaultValue: 'com.fantasyeleven.app',
    meaning: 'iOS bundle id known to Firebase',
  },
  {
    name: 'EXPO_PUBLIC_APPSFLYER_DEV_KEY',
    defaultValue: 'DEVKEYPLACEHOLDER00000',
    meaning: 'AppsFlyer developer key (22 letters and digits)',
  },
  {
    name: 'EXPO_PUBLIC_APP_STORE_ID',
    defaultValue: '000000000',
    meaning: 'App Store application id (digits): attribution and the review page',
  },
  {
    name: 'EXPO_PUBLIC_PLAY_STORE_ID',
    defaultValue: 'com.fantasyeleven.app',
    meaning: 'Android application id, also its Play Store id',
  },
  {
    name: 'EXPO_PUBLIC_WEB_STORE_PRODUCTS',
    defaultValue: 'coins_500:4.99:USD,coins_1200:9.99:USD,coins_2500:19.99:USD,offer_pack:2.99:USD',
    meaning: 'Products of the stand-in store, as comma-separated "id:price:currency"',
  },
  {
    name: 'EXPO_PUBLIC_NOTIFICATION_PERMISSION',
    defaultValue: 'authorized',
    meaning:
      'Answer of the push-permission stand-in: authorized, denied, notDetermined or provisional',
  },
  {
    name: 'EXPO_PUBLIC_DEVICE_PROXY',
    defaultValue: '',
    meaning: 'Proxy reported as the device\'s, "host:port"; empty for none',
  },
] as const satisfies readonly BuildSettingInfo[];

export type BuildSettingName = (typeof BUILD_SETTINGS)[number]['name'];

export type BuildEnv = Readonly<Partial<Record<BuildSettingName, string>>>;

export interface BuildSettingsReading {
  readonly settings: BuildSettings;
  /** One line per variable that was set but could not be used. */
  readonly problems: readonly string[];
}

/** The variables as this build was given them; each is named literally so Metro inlines it. */
export function processBuildEnv(): BuildEnv {
  return {
    EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST,
    EXPO_PUBLIC_PLATFORM: process.env.EXPO_PUBLIC_PLATFORM,
    EXPO_PUBLIC_HTTP_TIMEOUT_MS: process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS,
    EXPO_PUBLIC_APP_TITLE: process.env.EXPO_PUBLIC_APP_TITLE,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_DATABASE_URL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY,
    EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID,
    EXPO_PUBLIC_FIREBASE_IOS_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY,
    EXPO_PUBLIC_FIREBASE_IOS_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID,
    EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID,
    EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID,
    EXPO_PUBLIC_APPSFLYER_DEV_KEY: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY,
    EXPO_PUBLIC_APP_STORE_ID: process.env.EXPO_PUBLIC_APP_STORE_ID,
    EXPO_PUBLIC_PLAY_STORE_ID: process.env.EXPO_PUBLIC_PLAY_STORE_ID,
    EXPO_PUBLIC_WEB_STORE_PRODUCTS: process.env.EXPO_PUBLIC_WEB_STORE_PRODUCTS,
    EXPO_PUBLIC_NOTIFICATION_PERMISSION: process.env.EXPO_PUBLIC_NOTIFICATION_PERMISSION,
    EXPO_PUBLIC_DEVICE_PROXY: process.env.EXPO_PUBLIC_DEVICE_PROXY,
  };
}

const maxTimeoutMs = 600_000;
const hostPattern = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?$/;
const appIdPattern = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;
const notificationAnswers: readonly NotificationAuthorization[] = [
  'authorized',
  'denied',
  'notDetermined',
  'provisional',
];

export function readBuildSettings(env: BuildEnv): BuildSettingsReading {
  const problems: string[] = [];
  const defaults = new Map<string, string>(BUILD_SETTINGS.map((s) => [s.name, s.defaultValue]));

  const defaultOf = (name: BuildSettingName): string => defaults.get(name) ?? '';

  /** The trimmed value, or the default when unset; `check` may reject it with a reason. */
  const read = (name: BuildSettingName, check?: (value: string) => string | null): string => {
    const value = env[name]?.trim() ?? '';
    if (value === '') return defaultOf(name);
    const reason = check?.(value) ?? null;
    if (reason === null) return value;
    problems.push(`${name}: ${reason}; using "${defaultOf(name)}"`);
    return defaultOf(name);
  };

  const matching = (pattern: RegExp, what: string) => (value: string) =>
    pattern.test(value) ? null : `"${value}" is not ${what}`;

  const platformPose = read('EXPO_PUBLIC_PLATFORM', (value) =>
    value === 'android' || value === 'ios' ? null : `"${value}" is neither "android" nor "ios"`,
  ) as PlatformPose;

  const httpTimeoutMs = Number(
    read('EXPO_PUBLIC_HTTP_TIMEOUT_MS', (value) =>
      /^\d+$/.test(value) && Number(value) >= 1 && Number(value) <= maxTimeoutMs
        ? null
        : `"${value}" is not a whole number of milliseconds from 1 to ${maxTimeoutMs}`,
    ),
  );

  const notificationPermission = read('EXPO_PUBLIC_NOTIFICATION_PERMISSION', (value) =>
    (notificationAnswers as readonly string[]).includes(value)
      ? null
      : `"${value}" is not one of ${notificationAnswers.join(', ')}`,
  ) as NotificationAuthorization;

  const projectId = read('EXPO_PUBLIC_FIREBASE_PROJECT_ID');
  const messagingSenderId = read('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID');
  const databaseURL = read('EXPO_PUBLIC_FIREBASE_DATABASE_URL');
  const storageBucket = read('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET');

  const productsText = read('EXPO_PUBLIC_WEB_STORE_PRODUCTS');
  const webStoreProducts = parseStoreProducts(productsText, (reason) =>
    problems.push(`EXPO_PUBLIC_WEB_STORE_PRODUCTS: ${reason}`),
  );

  const proxyText = read('EXPO_PUBLIC_DEVICE_PROXY', (value) =>
    parseProxy(value) === null ? `"${value}" is not "host:port"` : null,
  );

  const settings: BuildSettings = {
    defaultApiHost: read(
      'EXPO_PUBLIC_API_HOST',
      matching(hostPattern, 'a host with optional port'),
    ),
    platformPose,
    httpTimeoutMs,
    appTitle: read('EXPO_PUBLIC_APP_TITLE'),
    firebaseAndroid: {
      apiKey: read('EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY'),
      appId: read('EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID'),
      messagingSenderId,
      projectId,
      databaseURL,
      storageBucket,
    },
    firebaseIos: {
      apiKey: read('EXPO_PUBLIC_FIREBASE_IOS_API_KEY'),
      appId: read('EXPO_PUBLIC_FIREBASE_IOS_APP_ID'),
      messagingSenderId,
      projectId,
      databaseURL,
      storageBucket,
      iosClientId: read('EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID'),
      iosBundleId: read('EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID'),
    },
    appsFlyerDevKey: read(
      'EXPO_PUBLIC_APPSFLYER_DEV_KEY',
      matching(/^[A-Za-z0-9]{22}$/, '22 letters and digits'),
    ),
    appStoreAppId: read('EXPO_PUBLIC_APP_STORE_ID', matching(/^\d+$/, 'digits')),
    androidPackage: read(
      'EXPO_PUBLIC_PLAY_STORE_ID',
      matching(appIdPattern, 'an Android application id'),
    ),
    webStoreProducts,
    notificationPermission,
    deviceProxy: proxyText === '' ? null : parseProxy(proxyText),
  };
  return { settings, problems };
}

/** "host:port" with a port from 1 to 65535, else null. */
export function parseProxy(text: string): ProxySettings | null {
  const match = /^([^\s:]+):(\d{1,5})$/.exec(text.trim());
  if (match === null) return null;
  const port = Number(match[2]);
  if (port < 1 || port > 65535) return null;
  return { host: match[1] ?? '', port };
}

/**
 * "id:price:currency" entries separated by commas. A malformed entry is left out and reported;
 * the others still make the catalogue.
 */
export function parseStoreProducts(text: string, report: (reason: string) => void): StoreProduct[] {
  const products: StoreProduct[] = [];
  for (const entry of text.split(',')) {
    const trimmed = entry.trim();
    if (trimmed === '') continue;
    const match = /^([A-Za-z0-9._-]+):(\d+(?:\.\d{1,2})?):([A-Z]{3})$/.exec(trimmed);
    if (match === null) {
      report(`"${trimmed}" is not "id:price:currency"; left out`);
      continue;
    }
    const [, id = '', priceText = '', currencyCode = ''] = match;
    if (products.some((p) => p.id === id)) {
      report(`"${id}" is listed twice; the first is kept`);
      continue;
    }
    const rawPrice = Number(priceText);
    // Formatted when first shown: the first currency format of a page costs more than the rest of
    // start-up's reading of the settings, and only the store draws it.
    let price: string | null = null;
    products.push({
      id,
      title: id,
      get price() {
        price ??= displayPrice(rawPrice, currencyCode);
        return price;
      },
      rawPrice,
      currencyCode,
    });
  }
  return products;
}

function displayPrice(amount: number, currencyCode: string): string {
  try {
    return new Intl.NumberFormat('en-US', { style: 'currency', currency: currencyCode }).format(
      amount,
    );
  } catch {
    return `${amount.toFixed(2)} ${currencyCode}`;
  }
}
