/*
 * Checks how the tracking prompt maps the module's statuses to the app's answers and when it asks
 * at all. The native module is replaced by a mock that grants by default, and the app state by a
 * small fake whose change method plays the system's part. Together they show that Android never
 * reaches the module and that iOS reaches it only once the app is active.
 */
import * as sdk from 'expo-tracking-transparency';
import { type AppStateStatus } from 'react-native';

import { type TrackingAuthorization } from '../platform_services';

import { type AppStateLike, createTrackingPrompt } from './tracking_prompt';

// A hand mock of the module; the statuses are expo's permission statuses.
jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));

const mocked = jest.mocked(sdk);

function appState(currentState: AppStateStatus) {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const state = {
    currentState,
    addEventListener: (_type: string, listener: (state: AppStateStatus) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    change(next: AppStateStatus) {
      // The state is updated before the listeners run, so a listener that reads currentState sees
      // the new value.
      state.currentState = next;
      // Iterates over a copy, because a listener may remove itself from the set while it is being
      // called.
      for (const listener of [...listeners]) listener(next);
    },
    // A getter, so each read gives the count at that moment rather than the one at creation.
    get listenerCount() {
      return listeners.size;
    },
  };
  return state;
}

const asAppState = (state: ReturnType<typeof appState>) => state as unknown as AppStateLike;
/**
 * A zero timeout fires after the pending promise callbacks, so by then the adapter has gone as far
 * as it can without a state change.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('tracking prompt adapter', () => {
  test.each<[string, TrackingAuthorization]>([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['undetermined', 'notDetermined'],
  ])('on iOS the answer %s is %s', async (status, answer) => {
    // Applies to one call only; later calls fall back to the mock's granted answer.
    mocked.requestTrackingPermissionsAsync.mockResolvedValueOnce({ status } as never);
    const prompt = createTrackingPrompt('ios', asAppState(appState('active')));
    await expect(prompt.requestAuthorization()).resolves.toBe(answer);
    expect(mocked.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test('Android answers at once without the module', async () => {
    const prompt = createTrackingPrompt('android', asAppState(appState('active')));
    await expect(prompt.requestAuthorization()).resolves.toBe('notDetermined');
    expect(mocked.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });

  test.each<AppStateStatus>(['inactive', 'background'])(
    'an iOS app that is %s asks once it is active, as iOS shows no prompt before',
    async (initial) => {
      const state = appState(initial);
      // Kept as a promise and not awaited here: it stays pending until the app becomes active.
      const answer = createTrackingPrompt('ios', asAppState(state)).requestAuthorization();
      await settle();
      expect(mocked.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
      // Moves to the other state that is not active (background to inactive, inactive to
      // background), which must not release the wait.
      state.change(initial === 'background' ? 'inactive' : 'background');
      await settle();
      expect(mocked.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
      state.change('active');
      await expect(answer).resolves.toBe('authorized');
      expect(mocked.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
      // The listener has to go once it has done its work, or every request made while waiting
      // would leave one behind.
      expect(state.listenerCount).toBe(0);
    },
  );
});
