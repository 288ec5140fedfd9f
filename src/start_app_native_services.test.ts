// Start-up over the Android and iOS adapters of the platform, with the native SDKs replaced by
// hand mocks that write every call into one journal: the order in which the SDKs are reached,
// and the values they are given, are what a device would see.
import { waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { createFirebaseAnalytics } from './platform/analytics/firebase_analytics';
import { createAppsFlyerAttribution } from './platform/attribution/appsflyer_attribution';
import { readBuildSettings } from './platform/build_settings';
import { createFirebaseCrashlytics } from './platform/crashlytics/firebase_crashlytics';
import { createReactNativeFirebase } from './platform/firebase/react_native_firebase';
import { createMemoryPlatform } from './platform/memory';
import { createFirebaseMessaging } from './platform/messaging/firebase_messaging';
import { type PlatformServices } from './platform/platform_services';
import { createTrackingPrompt } from './platform/tracking/tracking_prompt';
import { type ErrorUtilsLike } from './services/fatal_error_handler';
import { startApp } from './start_app';

/**
 * The name has to start with "mock": Jest lifts the jest.mock calls above the imports and lets
 * their factories use only outer variables named that way. The factories touch the array only
 * inside functions that run later, after it has been created.
 */
const mockJournal: string[] = [];
/** A Firebase service taken from the default app: only the order of these matters. */
const mockService = (name: string) => {
  mockJournal.push(`take ${name}`);
  return {};
};
/**
 * Leaves out the "take" entries, so an adapter may fetch its service at any point without breaking
 * the order check: "take messaging", "messaging getToken" becomes just "messaging getToken".
 */
const operations = () => mockJournal.filter((entry) => !entry.startsWith('take '));

jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => {
    mockJournal.push('firebase getApps');
    return [{ name: '[DEFAULT]', options: { projectId: 'fantasy-eleven-dev' } }];
  }),
  initializeApp: jest.fn(async () => mockJournal.push('firebase initializeApp')),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => mockService('messaging')),
  setBackgroundMessageHandler: jest.fn(() =>
    mockJournal.push('messaging setBackgroundMessageHandler'),
  ),
  getToken: jest.fn(async () => {
    mockJournal.push('messaging getToken');
    return 'fcm-token';
  }),
  onTokenRefresh: jest.fn(() => {
    mockJournal.push('messaging onTokenRefresh');
    return () => undefined;
  }),
  requestPermission: jest.fn(async (_messaging: unknown, permissions: unknown) => {
    mockJournal.push(`messaging requestPermission ${JSON.stringify(permissions)}`);
    return 1;
  }),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({
    ...mockService('analytics'),
    logEvent: jest.fn(async (name: string, parameters: unknown) => {
      mockJournal.push(`analytics logEvent ${name} ${JSON.stringify(parameters)}`);
    }),
  })),
}));
// As the SDK does: taking the module the first time installs its crash handler over the one in
// React Native's global slot; it writes the fatal record, waits for the write (`mockDisk`) and
// then calls the handler it found. recordError returns nothing and writes later.
let mockDisk = Promise.resolve();
type MockHandler = (error: unknown, isFatal?: boolean) => unknown;
jest.mock('@react-native-firebase/crashlytics', () => {
  const slot = () =>
    (
      globalThis as unknown as {
        ErrorUtils: { getGlobalHandler(): MockHandler; setGlobalHandler(h: MockHandler): void };
      }
    ).ErrorUtils;
  let handlerInstalled = false;
  return {
    getCrashlytics: jest.fn(() => {
      if (!handlerInstalled) {
        handlerInstalled = true;
        const found = slot().getGlobalHandler();
        slot().setGlobalHandler(async (error, fatal) => {
          await mockDisk;
          mockJournal.push(`crashlytics fatal record written ${(error as Error).message}`);
          return found(error, fatal);
        });
      }
      return mockService('crashlytics');
    }),
    recordError: jest.fn((_crashlytics: unknown, error: Error) => {
      void mockDisk.then(() => mockJournal.push(`crashlytics record written ${error.message}`));
    }),
  };
});
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    initSdk: jest.fn(async (options: unknown) => {
      mockJournal.push(`appsflyer initSdk ${JSON.stringify(options)}`);
      return 'Success';
    }),
    logEvent: jest.fn(async (name: string, values: unknown) => {
      mockJournal.push(`appsflyer logEvent ${name} ${JSON.stringify(values)}`);
      return 'Success';
    }),
  },
}));
jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  requestTrackingPermissionsAsync: jest.fn(async () => {
    mockJournal.push('tracking requestTrackingPermissionsAsync');
    return { status: 'granted' };
  }),
}));

/**
 * Both values must come back unchanged in the expected initSdk entry, as devKey and appId.
 */
const settings = readBuildSettings({
  EXPO_PUBLIC_APPSFLYER_DEV_KEY: 'ABCDEFGHIJKLMNOPQRSTUV',
  EXPO_PUBLIC_APP_STORE_ID: '123456789',
}).settings;

const globalWithErrorUtils = globalThis as { ErrorUtils?: ErrorUtilsLike };
/**
 * Kept before any test replaces the global, so that afterEach can put it back and no later test
 * inherits the capturing handler.
 */
const realErrorUtils = globalWithErrorUtils.ErrorUtils;
afterEach(() => {
  globalWithErrorUtils.ErrorUtils = realErrorUtils;
});

function nativePlatform(): PlatformServices {
  const activeApp = { currentState: 'active', addEventListener: jest.fn() } as never;
  return {
    ...createMemoryPlatform(),
    firebase: createReactNativeFirebase(),
    messaging: createFirebaseMessaging({ OS: 'ios', Version: '18.2' }, { request: jest.fn() }),
    analytics: createFirebaseAnalytics(),
    crashlytics: createFirebaseCrashlytics(),
    attribution: createAppsFlyerAttribution(),
    tracking: createTrackingPrompt('ios', activeApp),
  };
}

test('start-up reaches the native SDKs in order, each with its values', async () => {
  mockJournal.length = 0;
  const platform = nativePlatform();
  // React Native's own handler, which ends the process after a fatal error.
  let slotHandler: (error: unknown, isFatal?: boolean) => void = () =>
    mockJournal.push('process ended');
  globalWithErrorUtils.ErrorUtils = {
    getGlobalHandler: () => slotHandler,
    setGlobalHandler: (handler) => (slotHandler = handler),
  };
  expect(mockJournal).toEqual([]);

  await startApp(platform, settings, (_root: ComponentType) => {
    mockJournal.push('screen tree started');
  });
  // The analytics event and the attribution start are not awaited by start-up.
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(operations()).toEqual([
    'firebase getApps',
    'messaging setBackgroundMessageHandler',
    'tracking requestTrackingPermissionsAsync',
    'screen tree started',
    'messaging getToken',
    'messaging onTokenRefresh',
    'messaging requestPermission {"alert":true,"badge":true,"sound":true}',
    'analytics logEvent notifications_accepted {"notifications_accepted":"true"}',
    'appsflyer initSdk {"devKey":"ABCDEFGHIJKLMNOPQRSTUV","appId":"123456789","isDebug":false,' +
      '"onInstallConversionDataListener":false,"onDeepLinkListener":false}',
  ]);
  // No Firebase service is taken before the default app has been checked.
  expect(mockJournal[0]).toBe('firebase getApps');
  expect(mockJournal).toContain('take messaging');

  // From here on an uncaught error goes to Crashlytics as a fatal crash, and the process ends
  // only once the record is written.
  mockJournal.length = 0;
  let release!: () => void;
  mockDisk = new Promise((resolve) => (release = resolve));
  slotHandler(new Error('uncaught'), true);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(operations()).toEqual([]);
  release();
  await waitFor(() =>
    expect(operations()).toEqual(['crashlytics fatal record written uncaught', 'process ended']),
  );
});
