/*
 * Runs the Firebase messaging adapter against a mocked SDK and checks both directions: what the
 * adapter passes to the SDK, and how it translates the SDK's or Android's answers into the app's
 * contract. Host and Android permissions are handed in as arguments, so one run covers iOS and
 * Android on either side of API level 33. Indexes such as `mock.calls[0]` and the checks that
 * nothing was called count from the start of a test, so call records must be empty by then, while
 * the default implementations from the mock factory must still be in place.
 */
import * as sdk from '@react-native-firebase/messaging';
import { PermissionsAndroid } from 'react-native';

import { type NotificationAuthorization, type PushMessage } from '../platform_services';

import { type AndroidPermissions, createFirebaseMessaging } from './firebase_messaging';

// A hand mock of the modular API that the adapter uses; the status numbers are the SDK's.
jest.mock('@react-native-firebase/messaging', () => {
  // Created inside the factory because Jest hoists `jest.mock` above the imports, where variables
  // of the module are not yet set. Every `getMessaging` call returns this one object, and tests
  // get hold of it through `getMessaging.mock.results`.
  const instance = { name: 'messaging of the default app' };
  return {
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    getMessaging: jest.fn(() => instance),
    getToken: jest.fn(async () => 'fcm-token'),
    onTokenRefresh: jest.fn(() => jest.fn()),
    requestPermission: jest.fn(async () => 1),
    setBackgroundMessageHandler: jest.fn(),
  };
});

/**
 * Changes only the type: these are the same mock functions the adapter imports.
 */
const mocked = jest.mocked(sdk);
const ios = { OS: 'ios', Version: '18.2' };

function androidPermissions(answer: string): jest.Mocked<AndroidPermissions> {
  // The cast lets a plain string stand where React Native's permission result type is expected, so
  // a test row can name any answer.
  return {
    request: jest.fn<
      ReturnType<AndroidPermissions['request']>,
      Parameters<AndroidPermissions['request']>
    >(async () => answer as never),
  };
}

describe('Firebase Cloud Messaging adapter', () => {
  // The adapter calls `getMessaging` inside its methods rather than on creation, so it can be
  // built before Firebase is initialised. Moving that call to creation would break this order.
  test('creating it calls nothing: Firebase is not set up yet at that point', () => {
    createFirebaseMessaging(ios, androidPermissions('granted'));
    expect(mocked.getMessaging).not.toHaveBeenCalled();
  });

  test("the token and its refreshes come from the default app's messaging", async () => {
    const messaging = createFirebaseMessaging(ios, androidPermissions('granted'));
    await expect(messaging.getToken()).resolves.toBe('fcm-token');
    expect(mocked.getToken).toHaveBeenCalledWith(mocked.getMessaging.mock.results[0]?.value);

    const unsubscribe = jest.fn();
    // Replaces the return value for one call, so `toBe` below proves that the SDK's own
    // unsubscribe function is handed back unwrapped.
    mocked.onTokenRefresh.mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();
    expect(messaging.onTokenRefresh(listener)).toBe(unsubscribe);
    const [instance, forwarded] = mocked.onTokenRefresh.mock.calls[0] ?? [];
    // Index 1, as `getToken` above made the first `getMessaging` call and the subscription makes
    // the second; the adapter keeps no instance between calls.
    expect(instance).toBe(mocked.getMessaging.mock.results[1]?.value);
    forwarded?.('new-token');
    expect(listener).toHaveBeenCalledWith('new-token');
  });

  test('a failure to subscribe to refreshes goes to the error listener', () => {
    // Thrown synchronously, as the adapter's try block around the subscription has to catch it;
    // there is no promise that could reject.
    mocked.onTokenRefresh.mockImplementationOnce(() => {
      throw new Error('no default app');
    });
    const onError = jest.fn();
    const unsubscribe = createFirebaseMessaging(ios, androidPermissions('granted')).onTokenRefresh(
      jest.fn(),
      onError,
    );
    expect(onError).toHaveBeenCalledWith(new Error('no default app'));
    // After a failed subscription the caller still gets a function that does nothing, so cleanup
    // code can call it unconditionally.
    expect(unsubscribe).not.toThrow();
  });

  // Status 3 shares the result of 1, and -1 has no case of its own in the adapter: it reaches the
  // default branch, as an unknown status would.
  test.each<[number, NotificationAuthorization]>([
    [1, 'authorized'],
    [0, 'denied'],
    [-1, 'notDetermined'],
    [2, 'provisional'],
    [3, 'authorized'],
  ])('on iOS the SDK status %d answers %s', async (status, answer) => {
    mocked.requestPermission.mockResolvedValueOnce(status as 1);
    const messaging = createFirebaseMessaging(ios, androidPermissions('granted'));
    await expect(
      messaging.requestPermission({ alert: true, badge: false, sound: true }),
    ).resolves.toBe(answer);
    expect(mocked.requestPermission).toHaveBeenCalledWith(
      mocked.getMessaging.mock.results[0]?.value,
      {
        alert: true,
        badge: false,
        sound: true,
      },
    );
  });

  // Only the granted result counts as permission; any other string, including `never_ask_again`,
  // becomes denied.
  test.each<[string, NotificationAuthorization]>([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ])('from Android 13 on the system asks; %s answers %s', async (result, answer) => {
    const permissions = androidPermissions(result);
    // 33 is the lowest level that asks, since the adapter returns early only for versions below
    // 33.
    const messaging = createFirebaseMessaging({ OS: 'android', Version: 33 }, permissions);
    await expect(
      messaging.requestPermission({ alert: true, badge: true, sound: true }),
    ).resolves.toBe(answer);
    expect(permissions.request).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    expect(mocked.requestPermission).not.toHaveBeenCalled();
  });

  test('before Android 13 notifications are allowed without asking', async () => {
    // The mock would answer denied, so authorized can only come from the early return for 32.
    const permissions = androidPermissions('denied');
    const messaging = createFirebaseMessaging({ OS: 'android', Version: 32 }, permissions);
    await expect(
      messaging.requestPermission({ alert: true, badge: true, sound: true }),
    ).resolves.toBe('authorized');
    expect(permissions.request).not.toHaveBeenCalled();
  });

  test('a background message reaches the handler with its id, and the SDK waits for it', async () => {
    const messaging = createFirebaseMessaging(ios, androidPermissions('granted'));
    let finish: () => void = () => undefined;
    const handler = jest.fn<Promise<void>, [PushMessage]>(async () => undefined);
    // The promise executor runs as soon as the handler is called and stores `resolve` in `finish`,
    // which keeps the handler pending until the test ends it.
    handler.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    messaging.setBackgroundMessageHandler(handler);

    const [instance, sdkHandler] = mocked.setBackgroundMessageHandler.mock.calls[0] ?? [];
    expect(instance).toBe(mocked.getMessaging.mock.results[0]?.value);
    let done = false;
    const handling = sdkHandler?.({ messageId: 'm-17', data: {}, fcmOptions: {} }).then(
      () => (done = true),
    );
    expect(handler).toHaveBeenCalledWith({ messageId: 'm-17' });
    // Gives queued promise callbacks a turn, so `done` would already be true here if the adapter
    // did not return the handler's promise.
    await Promise.resolve();
    expect(done).toBe(false);
    finish();
    await handling;
    expect(done).toBe(true);

    // The one-time implementation is used up, so this call resolves at once; a message without an
    // id arrives with an empty string.
    await sdkHandler?.({ data: {}, fcmOptions: {} });
    expect(handler).toHaveBeenLastCalledWith({ messageId: '' });
  });
});
