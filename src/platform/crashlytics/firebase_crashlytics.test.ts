/*
 * Checks the Crashlytics adapter against a mocked SDK: what it records, whether the fatal mark
 * comes first, and how thrown values that are not errors are wrapped. Each test calls journal
 * before using the adapter, then compares the texts the mocks pushed.
 */
import * as sdk from '@react-native-firebase/crashlytics';

import { createFirebaseCrashlytics } from './firebase_crashlytics';

// A hand mock of the modular API; every call lands in one journal, so the order shows.
jest.mock('@react-native-firebase/crashlytics', () => {
  // Created inside the factory because Jest hoists the mock above the imports; every
  // getCrashlytics call returns this same object.
  const instance = { name: 'crashlytics of the default app' };
  return {
    getCrashlytics: jest.fn(() => instance),
    setAttribute: jest.fn(async () => null),
    recordError: jest.fn(),
  };
});

const mocked = jest.mocked(sdk);
const fatalKey = 'com.firebase.crashlytics.reactnative.fatal';
/**
 * In milliseconds: 1767000000.4 seconds rounds up to 1767000001, and the added second gives the
 * expected 1767000002.
 */
const now = () => 1_767_000_000_400;

/**
 * Points both mocks at a fresh array, so earlier tests' calls do not appear in it.
 */
function journal(): string[] {
  const calls: string[] = [];
  mocked.setAttribute.mockImplementation(async (_c, key, value) => {
    calls.push(`setAttribute ${key}=${value}`);
    return null;
  });
  mocked.recordError.mockImplementation((_c, error) => {
    calls.push(`recordError ${error.message}`);
  });
  return calls;
}

describe('Firebase Crashlytics adapter', () => {
  test('a fatal error is marked fatal, a second after now, before it is recorded', async () => {
    const calls = journal();
    const error = new Error('render failed');
    await createFirebaseCrashlytics(now).recordError(error, true);
    expect(calls).toEqual([`setAttribute ${fatalKey}=1767000002`, 'recordError render failed']);
    const instance = mocked.getCrashlytics.mock.results[0]?.value as unknown;
    expect(mocked.recordError).toHaveBeenCalledWith(instance, error);
    expect(mocked.setAttribute).toHaveBeenCalledWith(instance, fatalKey, '1767000002');
  });

  test('a non-fatal error is recorded without the mark', async () => {
    const calls = journal();
    await createFirebaseCrashlytics(now).recordError(new Error('late answer'), false);
    expect(calls).toEqual(['recordError late answer']);
  });

  // JSON.stringify returns undefined for undefined, so that row covers the fallback to String.
  test.each([
    ['a text', 'boom', 'Non-error thrown: boom'],
    ['an object', { code: 7 }, 'Non-error thrown: {"code":7}'],
    ['undefined', undefined, 'Non-error thrown: undefined'],
  ])(
    '%s thrown is recorded as an Error, which is all the SDK keeps',
    async (_, thrown, message) => {
      const calls = journal();
      await createFirebaseCrashlytics(now).recordError(thrown, false);
      expect(calls).toEqual([`recordError ${message}`]);
    },
  );
});
