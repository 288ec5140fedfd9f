/*
 * Checks against a mocked SDK module that events arrive unchanged and in order, and that an error
 * thrown by the SDK becomes a rejected promise.
 */
import * as sdk from '@react-native-firebase/analytics';

import { createFirebaseAnalytics } from './firebase_analytics';

// A hand mock of the modular API: the default app's analytics and logEvent.
jest.mock('@react-native-firebase/analytics', () => {
  // Created inside the factory because Jest hoists `jest.mock` above the file's other statements.
  // Each `getAnalytics` call returns this same object, so the first result can be compared with
  // both events.
  const instance = { name: 'analytics of the default app' };
  return { getAnalytics: jest.fn(() => instance), logEvent: jest.fn() };
});

const mocked = jest.mocked(sdk);

describe('Firebase Analytics adapter', () => {
  test('an event reaches the SDK with its name and every parameter', async () => {
    const analytics = createFirebaseAnalytics();
    // Creating the adapter must not touch the SDK yet; the analytics instance is fetched when an
    // event is logged.
    expect(mocked.getAnalytics).not.toHaveBeenCalled();
    await analytics.logEvent('notifications_accepted', { notifications_accepted: 'true' });
    await analytics.logEvent('paid_contest_pressed', { contest_id: '7', league: 'ucl' });
    const instance = mocked.getAnalytics.mock.results[0]?.value as unknown;
    expect(mocked.logEvent.mock.calls).toEqual([
      [instance, 'notifications_accepted', { notifications_accepted: 'true' }],
      [instance, 'paid_contest_pressed', { contest_id: '7', league: 'ucl' }],
    ]);
  });

  test('an event the SDK refuses rejects', async () => {
    // Throws synchronously and for one call only.
    mocked.logEvent.mockImplementationOnce(() => {
      throw new Error("the event name 'ad_click' is reserved");
    });
    await expect(createFirebaseAnalytics().logEvent('ad_click', {})).rejects.toThrow('reserved');
  });
});
