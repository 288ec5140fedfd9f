/*
 * Checks the in-memory platform that tests use in place of the real services. A table pairs each
 * error knob with the call it must break; the tests after it cover recorded calls, refused
 * addresses, the order of HTTP answers, token subscriptions and overrides. Every test builds a
 * fresh platform, because the doubles keep knobs and recordings in their own fields.
 */
import { createMemoryPlatform, MemoryDevice, type MemoryPlatform } from './memory';
import { NetworkError } from './platform_services';

/**
 * One shared instance lets toBe check that the same error object comes out, not a copy or a
 * wrapper.
 */
const failure = new Error('boom');

describe('createMemoryPlatform', () => {
  // Each row holds a name for the title, a step that sets the knob and the call that must then
  // fail.
  test.each<[string, (p: MemoryPlatform) => void, (p: MemoryPlatform) => Promise<unknown>]>([
    [
      'secure store read',
      (p) => (p.secureStore.readError = failure),
      (p) => p.secureStore.getItem('token'),
    ],
    [
      'secure store write',
      (p) => (p.secureStore.writeError = failure),
      (p) => p.secureStore.setItem('token', 't'),
    ],
    [
      'preferences read',
      (p) => (p.preferences.readError = failure),
      (p) => p.preferences.getBool('x'),
    ],
    ['device id', (p) => (p.device.deviceIdError = failure), (p) => p.device.getDeviceId()],
    ['push token', (p) => (p.messaging.tokenError = failure), (p) => p.messaging.getToken()],
    [
      'notification permission',
      (p) => (p.messaging.permissionError = failure),
      (p) => p.messaging.requestPermission({ alert: true, badge: true, sound: true }),
    ],
    [
      'firebase start',
      (p) => (p.firebase.initializeError = failure),
      (p) => p.firebase.initializeApp(),
    ],
    [
      'analytics event',
      (p) => (p.analytics.logError = failure),
      (p) => p.analytics.logEvent('e', {}),
    ],
    [
      'attribution event',
      (p) => (p.attribution.logError = failure),
      (p) => p.attribution.logEvent('af_login', {}),
    ],
    [
      'store query',
      (p) => (p.purchases.queryError = failure),
      (p) => p.purchases.queryProducts(['a']),
    ],
    [
      'store purchase',
      (p) => (p.purchases.buyError = failure),
      (p) =>
        p.purchases.buyConsumable({
          id: 'a',
          title: 'a',
          price: '$1',
          rawPrice: 1,
          currencyCode: 'USD',
        }),
    ],
    [
      'in-app tab',
      (p) => (p.browser.openError = failure),
      (p) => p.browser.openInAppTab('https://x.test'),
    ],
    [
      'app settings',
      (p) => (p.appSettings.openError = failure),
      (p) => p.appSettings.openNotificationSettings(),
    ],
    [
      'image eviction',
      (p) => (p.imageCache.evictError = failure),
      (p) => p.imageCache.evict('https://cdn.test/a.png'),
    ],
    ['proxy read', (p) => (p.proxy.readError = failure), (p) => p.proxy.read()],
  ])('the %s knob makes the call reject', async (_name, arrange, act) => {
    const platform = createMemoryPlatform();
    arrange(platform);
    // act runs while the argument is evaluated, so a double that threw synchronously would fail
    // the test; the error has to arrive as a rejected promise.
    await expect(act(platform)).rejects.toBe(failure);
  });

  test('records what the app asked, even of calls made to fail', async () => {
    const platform = createMemoryPlatform();
    platform.analytics.logError = failure;
    // The knob makes this call reject, and the catch lets the test go on to check that the event
    // was recorded all the same.
    await platform.analytics.logEvent('shop_enter', { shop_enter: 'true' }).catch(() => undefined);
    // Attribution has a knob of its own, so the analytics failure does not reach it. The number
    // and the empty string must be recorded unchanged.
    await platform.attribution.logEvent('af_purchase', { af_user_id: 7, af_price: '' });
    await platform.browser.openInAppTab('https://terms.test');
    await platform.browser.openExternal('mailto:help@x.test');
    await platform.imageCache.evict('https://cdn.test/a.png');
    await platform.storeReview.openStorePage('https://play.google.com/store/apps/details?id=x');

    expect(platform.analytics.events).toEqual([
      { name: 'shop_enter', parameters: { shop_enter: 'true' } },
    ]);
    expect(platform.attribution.events).toEqual([
      { name: 'af_purchase', values: { af_user_id: 7, af_price: '' } },
    ]);
    expect(platform.browser.opened).toEqual([
      { url: 'https://terms.test', mode: 'inAppTab' },
      { url: 'mailto:help@x.test', mode: 'external' },
    ]);
    expect(platform.imageCache.evicted).toEqual(['https://cdn.test/a.png']);
    expect(platform.storeReview.openedPages).toHaveLength(1);
  });

  test('the browser double refuses what the real one refuses and records nothing', async () => {
    const { browser } = createMemoryPlatform();
    await expect(browser.openInAppTab('terms_and_conditions_link')).rejects.toThrow();
    await expect(browser.openExternal('javascript:alert(1)')).rejects.toThrow();
    // A refused address leaves no trace, unlike the failed analytics event above, which is
    // recorded.
    expect(browser.opened).toEqual([]);
  });

  test('queued HTTP answers come first, in order, then the handler', async () => {
    const { http } = createMemoryPlatform();
    http.enqueue({ status: 200, body: 'first' }, new NetworkError('offline'));
    // Set before the first send, yet used only for the third, once both queued entries are gone.
    http.handler = () => ({ status: 500, body: 'handler' });
    const client = http.create();
    const send = () => client.send({ method: 'GET', url: 'https://api.test/x', headers: {} });
    await expect(send()).resolves.toEqual({ status: 200, body: 'first' });
    await expect(send()).rejects.toBeInstanceOf(NetworkError);
    await expect(send()).resolves.toEqual({ status: 500, body: 'handler' });
    // The rejected second request counts too, as a request is recorded before its answer is taken
    // from the queue.
    expect(http.requests).toHaveLength(3);
    expect(http.requests[0]?.client).toBe(1);
  });

  test('push token refreshes and stream errors reach subscribers until they unsubscribe', () => {
    const { messaging } = createMemoryPlatform();
    const tokens: string[] = [];
    const errors: unknown[] = [];
    const unsubscribe = messaging.onTokenRefresh(
      (t) => tokens.push(t),
      (e) => errors.push(e),
    );
    // Nothing is awaited in this test, so subscribers must be called before refreshToken and
    // failRefresh return.
    messaging.refreshToken('t2');
    messaging.failRefresh(failure);
    unsubscribe();
    // Sent after unsubscribing, so t3 must be missing from the tokens below.
    messaging.refreshToken('t3');
    expect(tokens).toEqual(['t2']);
    expect(errors).toEqual([failure]);
  });

  test('overrides replace the default doubles', async () => {
    const platform = createMemoryPlatform({
      device: new MemoryDevice({ os: 'ios', deviceId: null }),
    });
    // Both values differ from the double's defaults, 'android' and 'memory-device-id', so they can
    // only come from the override.
    expect(platform.device.os).toBe('ios');
    await expect(platform.device.getDeviceId()).resolves.toBeNull();
  });
});
