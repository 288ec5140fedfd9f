/*
 * Checks that the adapter passes events on unchanged and turns both kinds of SDK failure into a
 * rejection of its own call. The mocked getAnalytics returns one shared instance, so the tests
 * record calls and plant failures on the very spy the adapter uses.
 */
import * as sdk from '@react-native-firebase/analytics';

import { createFirebaseAnalytics } from './firebase_analytics';

// A hand mock of the default app's analytics module, as the SDK has it: the module's logEvent
// checks the name before it queues (throwing at once) and returns the native call's promise;
// the modular logEvent function calls it and drops that promise.
jest.mock('@react-native-firebase/analytics', () => {
  const instance = {
    name: 'analytics of the default app',
    logEvent: jest.fn(async (_name: string, _params: object) => {}),
  };
  return {
    getAnalytics: jest.fn(() => instance),
    logEvent: jest.fn((analytics: typeof instance, name: string, params: object) => {
      void analytics.logEvent(name, params);
    }),
  };
});

const mocked = jest.mocked(sdk);
/**
 * Calling this counts as a getAnalytics call too, so a check that the SDK is untouched has to come
 * before it.
 */
const analyticsModule = () => mocked.getAnalytics();

describe('Firebase Analytics adapter', () => {
  test('an event reaches the SDK with its name and every parameter, numbers as numbers', async () => {
    const analytics = createFirebaseAnalytics();
    // Creating the adapter must not reach the SDK; the module is fetched when an event is logged.
    expect(mocked.getAnalytics).not.toHaveBeenCalled();
    await analytics.logEvent('notifications_accepted', { notifications_accepted: 'true' });
    await analytics.logEvent('pack_500_coins_clicked', { amount: 500 });
    expect(jest.mocked(analyticsModule().logEvent).mock.calls).toEqual([
      ['notifications_accepted', { notifications_accepted: 'true' }],
      ['pack_500_coins_clicked', { amount: 500 }],
    ]);
  });

  test.each<[string, () => Promise<void>]>([
    [
      'a name the SDK refuses before queuing',
      () => {
        // Thrown synchronously, not as a rejected promise; the adapter's async method turns it
        // into a rejection.
        throw new Error("the event name 'ad_click' is reserved");
      },
    ],
    ['a native failure after queuing', () => Promise.reject(new Error('native module not ready'))],
  ])(
    '%s: the call rejects, so its caller catches it, and nothing is left unhandled',
    async (_, fails) => {
      jest.mocked(analyticsModule().logEvent).mockImplementationOnce(fails);
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      try {
        await expect(createFirebaseAnalytics().logEvent('shop_enter', {})).rejects.toThrow(Error);
        // Node raises unhandledRejection only after pending microtasks have run, so one timer turn
        // lets it fire before the check.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        process.off('unhandledRejection', unhandled);
      }
    },
  );
});
