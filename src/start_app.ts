// Start-up: prepares the outside services, registers the app-wide objects and starts the screen
// tree, then asks for the push token, the notification permission and starts attribution while
// the session's start-up pass runs. Everything comes from outside (main.ts hands in the real
// platform), so tests drive it with the in-memory one.
import { type ComponentType, createElement, useState } from 'react';

import { App } from './app';
import { type AppObjects } from './app_objects';
import { withAreaObjects } from './area_objects_loader';
import { AttributionEvents } from './authentication/attribution_events';
import { AuthenticationApiClient } from './authentication/authentication_api_client';
import { AuthenticationRepository } from './authentication/authentication_repository';
import { DeviceProvider } from './authentication/device_provider';
import { UserApiClient } from './authentication/user_api_client';
import { type SessionScope } from './authentication/session_scope';
import { UserRepository } from './authentication/user_repository';
import { LazyRegistry, ProvideRegistry, useRead } from './bloc';
import { ConfigRepository } from './authentication/config_repository';
import { OopsBoundary } from './error/oops_boundary';
import { DefaultFirebaseOptions } from './firebase_options';
import { LoginServices } from './login/login_services';
import { LanguageProvider } from './language_provider';
import { MarketplaceServices } from './marketplace/marketplace_services';
import {
  type FirebaseCore,
  type PlatformServices,
  type ProxySettings,
  type PushMessage,
} from './platform/platform_services';
import { type BuildSettings } from './services/build_settings';
import { logEventQuietly } from './services/analytics_log';
import { debugLog, debugLogError } from './services/debug_log';
import { installFatalErrorHandler, recordFatal } from './services/fatal_error_handler';
import { SettingsProvider } from './services/settings_provider';
import { storeReviewAddress } from './services/store_address';
import { LocalStorageRepository } from './storage/local_storage_repository';
import { SecureStorageProvider } from './storage/secure_storage_provider';

/** Starts the screen tree with this root (registerRootComponent in the app). */
export type RenderRoot = (root: ComponentType) => void;

export async function startApp(
  platform: PlatformServices,
  settings: BuildSettings,
  renderRoot: RenderRoot,
): Promise<void> {
  // React Native's bindings are ready once this module runs: nothing to set up first.

  // Throws UnsupportedPlatformError where Firebase has no options, which ends start-up.
  await platform.firebase.initializeApp(
    DefaultFirebaseOptions.currentPlatform(platform.device.os, settings),
  );
  // Uncaught errors and pages that fail to render are recorded as fatal from here on.
  installFatalErrorHandler(platform.crashlytics);
  platform.messaging.setBackgroundMessageHandler(
    firebaseMessagingBackgroundHandler(platform.firebase),
  );
  // Every connection of the process goes through the device's proxy when one is set.
  platform.proxy.install(await readDeviceProxy(platform));
  // The answer is not used; on iOS this waits for the user.
  await platform.tracking.requestAuthorization().catch((error: unknown) => {
    debugLogError('Tracking authorisation not asked', error);
  });

  const registry = new LazyRegistry();
  const shared = lazy(() =>
    createAppObjects(platform, registry.get(LanguageProvider), sessionScopeOf(registry)),
  );
  registerAppWideObjects(registry, platform, shared);
  renderRoot(createRoot(registry, shared, platform, settings));
  // The app's one purchase listener, from now on: purchases left open by an earlier run are
  // credited as soon as the store delivers them, whichever tab is open.
  withAreaObjects((areas) => areas.startPurchaseListener(registry));

  // Meanwhile the session's start-up pass runs. The token itself is fetched again by the
  // automatic login; a failure here must not keep the permission request and attribution
  // from running.
  try {
    await platform.messaging.getToken();
  } catch (error) {
    debugLogError('Push token not available', error);
  }
  platform.messaging.onTokenRefresh(
    () => undefined,
    () => undefined,
  );

  await requestNotificationPermission(platform);

  // The platform's attribution client is the process's one; these options fix it.
  platform.attribution
    .start({ devKey: settings.appsFlyerDevKey, appId: settings.appStoreAppId, showDebug: false })
    .catch((error: unknown) => debugLogError('Attribution not started', error));
}

/** An unreadable proxy setting means a direct connection, not an app that cannot start. */
async function readDeviceProxy(platform: PlatformServices): Promise<ProxySettings | null> {
  try {
    return await platform.proxy.read();
  } catch (error) {
    debugLogError('Device proxy not read', error);
    return null;
  }
}

/** Runs without the screens, in a background context: it shares nothing with them. */
export function firebaseMessagingBackgroundHandler(
  firebase: FirebaseCore,
): (message: PushMessage) => Promise<void> {
  return async (message) => {
    await firebase.initializeApp();
    debugLog(`Handling a background message: ${message.messageId}`);
  };
}

async function requestNotificationPermission(platform: PlatformServices): Promise<void> {
  let answer;
  try {
    answer = await platform.messaging.requestPermission({ alert: true, badge: true, sound: true });
  } catch (error) {
    debugLogError('Notification permission not asked', error);
    return;
  }
  const [name, parameters] =
    answer === 'authorized'
      ? ['notifications_accepted', { notifications_accepted: 'true' }]
      : ['notifications_rejected', { rejected: 'true' }];
  logEventQuietly(platform.analytics, name, parameters);
  debugLog(answer);
}

/**
 * The objects of the root element, made once when the screen tree first builds. There is one
 * local storage and one session repository for the whole app.
 */
export function createAppObjects(
  platform: PlatformServices,
  languageProvider: LanguageProvider,
  sessionScope?: SessionScope,
): AppObjects {
  const os = platform.device.os;
  const deviceProvider = new DeviceProvider(platform.device);
  const localStorageRepository = new LocalStorageRepository(
    new SecureStorageProvider(platform.secureStore),
    platform.preferences,
  );
  return {
    localStorageRepository,
    authenticationRepository: new AuthenticationRepository(
      new AuthenticationApiClient(platform.http.create(), os, platform.messaging),
      deviceProvider,
      languageProvider,
    ),
    userRepository: new UserRepository(new UserApiClient(platform.http.create(), os)),
    configRepository: new ConfigRepository(languageProvider, {
      http: platform.http.create(),
      device: platform.device,
      imageCache: platform.imageCache,
      storage: localStorageRepository,
    }),
    attributionEvents: new AttributionEvents(platform.attribution, deviceProvider),
    sessionScope,
  };
}

/**
 * The registry's session-scoped objects follow the session: closed when it ends (log-out,
 * deletion), made afresh for the next one. A renewal after an expiry keeps them. The purchase
 * listener outlives sessions (the store's purchases are the device's), but forgets the ended
 * account's catalogue.
 */
export function sessionScopeOf(registry: LazyRegistry): SessionScope {
  return {
    sessionStarted: () => registry.startSession(),
    sessionEnded: () => {
      registry.endSession();
      if (registry.has(MarketplaceServices)) {
        registry.get(MarketplaceServices).purchaseCredits.reset();
      }
    },
  };
}

/**
 * The app-wide objects, in this order; each is made on its first look-up and lives as long as
 * the process. State holders get the shared objects from `shared()`: the one local storage
 * (whose caches must be the same for everyone) and the one session repository.
 *
 * Every app-wide state holder that holds anything of the signed-in user (data, a selected tab or
 * page) is registered with `registerSessionScoped`: it then starts from its initial state for the
 * next account after a log-out or a deletion (not after a renewal).
 */
export function registerAppWideObjects(
  registry: LazyRegistry,
  platform: PlatformServices,
  shared: () => AppObjects,
): void {
  registry.register(SettingsProvider, () => new SettingsProvider());
  registry.register(
    UserRepository,
    () => new UserRepository(new UserApiClient(platform.http.create(), platform.device.os)),
  );
  registry.register(LanguageProvider, () =>
    LanguageProvider.initialize(platform.preferences, platform.device),
  );
  // The sign-in screens' only way to the device: the log-in attribution event and the terms links.
  const registerLoginServices = () => {
    if (registry.has(LoginServices)) return;
    registry.register(
      LoginServices,
      () => new LoginServices(shared().attributionEvents, platform.browser),
    );
  };
  // The areas' objects (area_objects.ts): made here where the app is one bundle; on the web they
  // come with the home page's chunk, and nothing can look them up before it, since their classes
  // come with it too. The sign-in screens are there from the start.
  withAreaObjects((areas) =>
    areas.registerAreaObjects(registry, platform, shared, registerLoginServices),
  );
  registerLoginServices();
}

function createRoot(
  registry: LazyRegistry,
  shared: () => AppObjects,
  platform: PlatformServices,
  settings: BuildSettings,
): ComponentType {
  // The update button leads to this build's own store page, where the review is written (the
  // server's store address may name another listing); the server's address is not used.
  const openStore = () => {
    platform.storeReview
      .openStorePage(storeReviewAddress(platform.device.os, settings))
      .catch((error: unknown) => debugLogError('Store page not opened', error));
  };
  const onUiError = (error: unknown) => void recordFatal(platform.crashlytics, error);

  function RootBuilder() {
    // Looked up at once, so the saved language starts loading before anything shows.
    useRead(LanguageProvider);
    const [objects] = useState(shared);
    // The pages have boundaries of their own; this one catches a failure of the frame itself.
    return createElement(
      OopsBoundary,
      { onError: onUiError },
      createElement(App, {
        objects,
        title: settings.appTitle,
        onOpenStore: openStore,
        onUiError,
        dialogServices: platform,
      }),
    );
  }

  return function Root() {
    return createElement(ProvideRegistry, { registry }, createElement(RootBuilder));
  };
}

function lazy<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}
