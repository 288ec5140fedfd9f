/*
 * Runs the attribution adapter against a mocked SDK, checking that it starts once, that events
 * wait for the start and that failures reach the caller. `journal` installs the mock functions, so
 * a test calls it before using the adapter. The start then stays pending until the test calls
 * `finishStart`, which makes the order of calls visible.
 */
import appsFlyer from 'react-native-appsflyer';

import { createAppsFlyerAttribution } from './appsflyer_attribution';

// A hand mock of the SDK's promise API; every call lands in one journal, so the order shows.
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: { initSdk: jest.fn(), logEvent: jest.fn() },
}));

// The SDK's functions are overloaded (promise or callbacks); the adapter uses the promise form.
const mocked = {
  initSdk: appsFlyer.initSdk as unknown as jest.Mock<Promise<string>, [object]>,
  logEvent: appsFlyer.logEvent as unknown as jest.Mock<Promise<string>, [string, object]>,
};
/**
 * `showDebug` reaches the SDK under the name `isDebug`.
 */
const options = { devKey: 'K3yK3yK3yK3yK3yK3yK3yK', appId: '1234567890', showDebug: false };

function journal(): { calls: string[]; finishStart: (error?: Error) => void } {
  const calls: string[] = [];
  // Does nothing until `initSdk` has been called, which puts the real resolver here.
  let finish: (error?: Error) => void = () => undefined;
  mocked.initSdk.mockImplementation((sdkOptions) => {
    calls.push(`initSdk ${JSON.stringify(sdkOptions)}`);
    return new Promise<string>((resolve, reject) => {
      finish = (error) => (error === undefined ? resolve('Success') : reject(error));
    });
  });
  mocked.logEvent.mockImplementation(async (name, values) => {
    calls.push(`logEvent ${name} ${JSON.stringify(values)}`);
    return 'Success';
  });
  // The arrow looks up `finish` when it is called; returning `finish` itself would hand out the
  // initial function that does nothing.
  return { calls, finishStart: (error) => finish(error) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so an SDK call made too early
 * has had time to show in the journal.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppsFlyer attribution adapter', () => {
  test('starts the SDK once with the key, the app id and debug output off', async () => {
    const { calls, finishStart } = journal();
    const attribution = createAppsFlyerAttribution();
    const first = attribution.start(options);
    // Made while the first start is pending: its other key and debug flag must not reach the SDK,
    // yet its promise must resolve too.
    const second = attribution.start({ ...options, devKey: 'another', showDebug: true });
    // This relies on `start` calling `initSdk` before it yields; otherwise the start would stay
    // pending and the test would not finish.
    finishStart();
    await Promise.all([first, second]);
    // The options are compared as JSON text, so the order of the keys counts as well.
    expect(calls).toEqual([
      'initSdk {"devKey":"K3yK3yK3yK3yK3yK3yK3yK","appId":"1234567890","isDebug":false,' +
        '"onInstallConversionDataListener":false,"onDeepLinkListener":false}',
    ]);
  });

  test('an event keeps every value, numbers as numbers', async () => {
    const { calls, finishStart } = journal();
    const attribution = createAppsFlyerAttribution();
    const started = attribution.start(options);
    finishStart();
    await started;
    await expect(
      attribution.logEvent('af_login', { af_user_id: 42, af_device_id: 'device-1' }),
    ).resolves.toBe(true);
    // The first entry is `initSdk`, so the slice leaves just the events.
    expect(calls.slice(1)).toEqual([
      'logEvent af_login {"af_user_id":42,"af_device_id":"device-1"}',
    ]);
    // JSON text leaves out keys whose value is undefined; the strict comparison of the object
    // itself would notice them.
    expect(mocked.logEvent.mock.calls[0]?.[1]).toStrictEqual({
      af_user_id: 42,
      af_device_id: 'device-1',
    });
  });

  test('an event asked for before the start reaches the SDK only after it has started', async () => {
    const { calls, finishStart } = journal();
    const attribution = createAppsFlyerAttribution();
    const logged = attribution.logEvent('af_complete_registration', { af_device_id: 'device-1' });
    await settle();
    expect(calls).toEqual([]);
    const started = attribution.start(options);
    await settle();
    // One entry means that `initSdk` was called while the event is still held back, since the
    // start has not finished.
    expect(calls).toHaveLength(1);
    finishStart();
    await Promise.all([started, logged]);
    expect(calls[0]).toMatch(/^initSdk /);
    expect(calls[1]).toBe('logEvent af_complete_registration {"af_device_id":"device-1"}');
  });

  test('a failed start rejects the start; a later event is still handed over', async () => {
    const { calls, finishStart } = journal();
    const attribution = createAppsFlyerAttribution();
    const started = attribution.start(options);
    // Asked for while the start is pending, so it waits for an outcome that turns out to be a
    // failure.
    const logged = attribution.logEvent('af_login', { af_user_id: 1, af_device_id: 'd' });
    finishStart(new Error('bad key'));
    await expect(started).rejects.toThrow('bad key');
    // Must resolve: the failed start is reported by `started` alone and does not spread to the
    // event.
    await logged;
    expect(calls[1]).toBe('logEvent af_login {"af_user_id":1,"af_device_id":"d"}');
  });

  test('a refused event rejects', async () => {
    const { finishStart } = journal();
    // The one-time rejection takes precedence over the implementation set by `journal`, so the
    // start succeeds and just this event fails.
    mocked.logEvent.mockRejectedValueOnce(new Error('no network'));
    const attribution = createAppsFlyerAttribution();
    const started = attribution.start(options);
    finishStart();
    await started;
    await expect(attribution.logEvent('af_purchase', { af_revenue: 4.99 })).rejects.toThrow(
      'no network',
    );
  });
});
