// The contract between the app and the device. Every service the app needs from the
// platform is one interface here; src/platform/<service>/ holds its implementations
// (native, web, in-memory), each checked against the interface with `satisfies`.

/** The operating system the app believes it runs on. The web build poses as android or ios. */
export type DeviceOs = 'android' | 'ios' | 'web' | 'linux' | 'macos' | 'windows' | 'unknown';

export interface DeviceInfo {
  readonly os: DeviceOs;
  /** The app's version name, e.g. "1.0.0". */
  readonly appVersion: string;
  /** Identifier for vendor on iOS, Android id on Android; null when the platform gives none. */
  getDeviceId(): Promise<string | null>;
  /** Language code of the device's current locale ("en", "fr", "de", ...). */
  getLocaleLanguageCode(): string;
}

export interface SecureStore {
  /** null when nothing is stored; rejects on a platform error of the store. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteAll(): Promise<void>;
}

export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Form fields (sent url-encoded, in insertion order) or raw UTF-8 bytes. */
  readonly body?: Readonly<Record<string, string>> | Uint8Array;
}

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** Thrown by an HttpClient when no answer arrived: cannot connect, connection lost, time-out. */
export class NetworkError extends Error {
  constructor(
    message: string,
    readonly timedOut: boolean = false,
  ) {
    super(message);
    this.name = 'NetworkError';
  }
}

export interface HttpClient {
  /** Resolves with any status; rejects with NetworkError when no answer arrived in time. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

export interface HttpClientFactory {
  /** A new client; each API client owns one. */
  create(): HttpClient;
}

export interface ProxySettings {
  readonly host: string;
  readonly port: number;
}

export interface DeviceProxy {
  /** The device's HTTP proxy, null when none is set. */
  read(): Promise<ProxySettings | null>;
  /** Routes every later connection through the proxy (or directly, for null). */
  install(settings: ProxySettings | null): void;
}

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

export interface FirebaseCore {
  initializeApp(options?: FirebaseOptions): Promise<void>;
}

export type NotificationAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushMessage {
  readonly messageId: string;
}

export interface Messaging {
  getToken(): Promise<string>;
  /** Returns an unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void, onError?: (error: unknown) => void): () => void;
  requestPermission(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<NotificationAuthorization>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** Event parameter values: texts, and numbers where an event counts something (coins). */
export type AnalyticsParameters = Readonly<Record<string, string | number>>;

export interface Analytics {
  /** Resolves once the SDK has taken the event; may reject (callers never wait for it). */
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}

export interface Crashlytics {
  recordError(error: unknown, fatal: boolean): Promise<void>;
}

export interface AttributionOptions {
  readonly devKey: string;
  readonly appId: string;
  readonly showDebug: boolean;
}

/** Attribution event values: texts, and numbers where the SDK expects them (ids, prices). */
export type AttributionValues = Readonly<Record<string, string | number>>;

export interface Attribution {
  start(options: AttributionOptions): Promise<void>;
  /** Resolves with a success flag; may reject. */
  logEvent(name: string, values: AttributionValues): Promise<boolean>;
}

export interface StoreProduct {
  readonly id: string;
  readonly title: string;
  readonly price: string;
  readonly rawPrice: number;
  readonly currencyCode: string;
}

export type PurchaseStatus = 'pending' | 'purchased' | 'restored' | 'error' | 'canceled';

export interface PurchaseUpdate {
  readonly productId: string;
  readonly purchaseId: string | null;
  readonly status: PurchaseStatus;
  /** The store's verification data (receipt / token), sent to the game server. */
  readonly verificationData: string;
  readonly pendingCompletePurchase: boolean;
  readonly errorMessage?: string;
}

export interface Purchases {
  isAvailable(): Promise<boolean>;
  queryProducts(ids: readonly string[]): Promise<{
    products: StoreProduct[];
    notFoundIds: string[];
  }>;
  buyConsumable(product: StoreProduct): Promise<boolean>;
  /** Each delivery is a list of updates; `onError` hears a failure of the stream. Returns an unsubscribe function. */
  onPurchaseUpdates(
    listener: (updates: readonly PurchaseUpdate[]) => void,
    onError?: (error: unknown) => void,
  ): () => void;
  completePurchase(update: PurchaseUpdate): Promise<void>;
}

export type TrackingAuthorization = 'authorized' | 'denied' | 'restricted' | 'notDetermined';

export interface TrackingTransparency {
  /** Shows the prompt on iOS; answers at once elsewhere. */
  requestAuthorization(): Promise<TrackingAuthorization>;
}

export interface Browser {
  /** Opens the address in the system browser. */
  openExternal(url: string): Promise<void>;
  /** Opens the address in an in-app browser tab. */
  openInAppTab(url: string): Promise<void>;
}

export interface StoreReview {
  /** Opens the store's page of the app (the address the server handed out). */
  openStorePage(url: string): Promise<void>;
}

export interface AppSettings {
  /** The app's notification settings (Android application details; iOS "app-settings:"). */
  openNotificationSettings(): Promise<void>;
}

export interface ImageCache {
  /** Drops one address from the memory and disk caches. */
  evict(url: string): Promise<void>;
}

export interface PlatformServices {
  readonly device: DeviceInfo;
  readonly secureStore: SecureStore;
  readonly preferences: Preferences;
  readonly http: HttpClientFactory;
  readonly proxy: DeviceProxy;
  readonly firebase: FirebaseCore;
  readonly messaging: Messaging;
  readonly analytics: Analytics;
  readonly crashlytics: Crashlytics;
  readonly attribution: Attribution;
  readonly purchases: Purchases;
  readonly tracking: TrackingTransparency;
  readonly browser: Browser;
  readonly storeReview: StoreReview;
  readonly appSettings: AppSettings;
  readonly imageCache: ImageCache;
}
