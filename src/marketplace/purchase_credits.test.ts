/*
 * Drives the app-wide purchase listener through a fake store and a fake server, and checks what it
 * sends, completes and reports. Each test gets a fresh world whose listener is already started,
 * delivers store updates or a stream failure, and, where a credit may be under way, settles before
 * it looks at the results. The same evidence is compared throughout: the credit requests the
 * server got, the purchases completed at the store, and the outcomes told to listeners. Several
 * tests deliver twice or retry, because the rule at stake is that an order is credited once and
 * stays open until that has happened.
 */
import { purchaseUpdate } from '../platform/memory';
import { NetworkError } from '../platform/platform_services';
import { SessionExpiredException } from '../services/session_expired_exception';
import { JsonFormatError } from '../utils/json';

import { MarketplaceRequestRefused } from './marketplace_exceptions';
import { type PurchaseOutcome } from './purchase_credits';
import { marketplaceWorld, settle } from './testing/marketplace_fixtures';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
/**
 * Shared between the helper that starts a listener and the clean-up. Taking the entries out with
 * splice(0) also empties the list, so a later test does not stop an earlier test's listener again.
 * The stop runs before real timers return, so it still meets the clock its test used.
 */
const running: { stop(): void }[] = [];
afterEach(() => {
  running.splice(0).forEach((credits) => credits.stop());
  jest.useRealTimers();
});

/**
 * The listener is registered for stopping before anything else happens, so a test that fails
 * halfway is still cleaned up. Outcomes are collected before start(), so one reported during the
 * start would be caught too.
 */
function started() {
  const world = marketplaceWorld();
  running.push(world.credits);
  const outcomes: PurchaseOutcome[] = [];
  world.credits.listen((outcome) => outcomes.push(outcome));
  world.credits.start();
  return { ...world, outcomes };
}

describe('the app-wide purchase listener', () => {
  test('subscribes to the store once, however often it is started', () => {
    const { credits, store } = started();
    credits.start();
    credits.start();
    expect(store.subscriberCount).toBe(1);
    credits.stop();
    expect(store.subscriberCount).toBe(0);
  });

  test('credits a purchase that arrives before the store tab was ever opened, for its own product', async () => {
    const { credits, store, server, authentication, tracker, outcomes } = started();
    store.deliver(purchaseUpdate('offer_pack'));
    await settle(credits);

    // No catalogue was known: it was fetched, and the offer was credited with the offer's price.
    expect(server.fetches).toBe(1);
    expect(server.credits).toEqual([
      expect.objectContaining({
        endpoint: 'offer',
        token: 'token-1',
        details: expect.objectContaining({ id: 'offer_pack', rawPrice: 2.99, currencyCode: 'EUR' }),
      }),
    ]);
    // The account begins with 500 coins and the offer gives 300, hence 800.
    expect(authentication.updateUser).toHaveBeenCalledWith(expect.objectContaining({ coins: 800 }));
    expect(tracker.trackPurchase).toHaveBeenCalledWith(
      expect.objectContaining({ productId: 'offer_pack' }),
      300,
      expect.objectContaining({ id: 'offer_pack' }),
      true,
    );
    expect(store.completed.map((u) => u.productId)).toEqual(['offer_pack']);
    expect(outcomes).toEqual([expect.objectContaining({ kind: 'credited', coinsReceived: 300 })]);
  });

  test('several updates in one delivery are each credited for their own product, in order', async () => {
    const { credits, store, server } = started();
    // All three share one delivery, with the offer between two packs. The differing prices show
    // that each request carries the details of its own product and not those of a neighbour.
    store.deliver(
      purchaseUpdate('coins_2500', { purchaseId: 'A' }),
      purchaseUpdate('offer_pack', { purchaseId: 'B' }),
      purchaseUpdate('coins_500', { purchaseId: 'C' }),
    );
    await settle(credits);
    expect(
      server.credits.map((c) => [c.endpoint, c.update.productId, c.details?.rawPrice]),
    ).toEqual([
      ['pack', 'coins_2500', 19.99],
      ['offer', 'offer_pack', 2.99],
      ['pack', 'coins_500', 4.99],
    ]);
    expect(store.completed.map((u) => u.purchaseId)).toEqual(['A', 'B', 'C']);
    expect(server.coins).toBe(500 + 2500 + 300 + 500);
  });

  test('a repeated update of one order is credited once, and only completed again', async () => {
    const { credits, store, server } = started();
    const update = purchaseUpdate('coins_500', { purchaseId: 'GPA.1' });
    // The same object twice in one delivery, then a copy of it in a second: comparing object
    // identity would miss the copy, so the repeat has to be recognised by its contents.
    store.deliver(update, update);
    store.deliver({ ...update });
    await settle(credits);
    expect(server.credits).toHaveLength(1);
    expect(server.coins).toBe(1000);
    // Each of the three deliveries is completed, though only the first led to a credit: 500 coins
    // at the start plus 500 makes 1000.
    expect(store.completed).toHaveLength(3);
  });

  test.each([
    ['a server error', new MarketplaceRequestRefused(500, null)],
    ['a 400 without its reason', new MarketplaceRequestRefused(400, null)],
    ['a malformed answer', new JsonFormatError('The answer is not JSON.')],
    ['no connection', new NetworkError('offline', false)],
    ['an expired session', new SessionExpiredException()],
  ])(
    'after %s the purchase stays open until a later credit succeeds, then it is completed once',
    async (_what, failure) => {
      const { credits, store, server, authentication, outcomes } = started();
      // Queued for the first credit request only; the request after the second delivery finds no
      // failure waiting and succeeds.
      server.creditAnswers.push(failure);
      const update = purchaseUpdate('coins_500', { purchaseId: 'GPA.2' });
      store.deliver(update);
      await settle(credits);

      // A completed purchase would count as finished at the store, so completing it before the
      // credit succeeded could cost the buyer the coins.
      expect(store.completed).toEqual([]);
      expect(outcomes).toEqual([{ kind: 'failed', productId: 'coins_500' }]);
      expect(authentication.updateUser).not.toHaveBeenCalled();
      expect(authentication.sessionExpired).toHaveBeenCalledTimes(
        failure instanceof SessionExpiredException ? 1 : 0,
      );

      // The store delivers it again (at the next start, say): now it is credited.
      store.deliver(update);
      await settle(credits);
      expect(server.credits).toHaveLength(2);
      expect(server.coins).toBe(1000);
      expect(store.completed).toEqual([update]);
      expect(outcomes.at(-1)).toMatchObject({ kind: 'credited', coinsReceived: 500 });
    },
  );

  test('a credit refused for an expired session is tried again once the session had time to renew', async () => {
    // Must come before the listener is started and the credit fails, so that the wait before the
    // retry is set on the fake clock.
    jest.useFakeTimers();
    const { credits, store, server } = started();
    server.creditAnswers.push(new SessionExpiredException());
    store.deliver(purchaseUpdate('coins_500'));
    await settle(credits);
    expect(store.completed).toEqual([]);

    // Nothing is delivered again here, so the second request can only come from the listener's own
    // timer. The async form also lets promise callbacks run while the clock moves.
    await jest.advanceTimersByTimeAsync(1000);
    await settle(credits);
    expect(server.credits).toHaveLength(2);
    expect(store.completed).toHaveLength(1);
  });

  test("a purchase without verification data is not sent, since it could only be refused; the store's next delivery is", async () => {
    const { credits, store, server, outcomes } = started();
    store.deliver(purchaseUpdate('coins_500', { purchaseId: 'APPLE.1', verificationData: '' }));
    await settle(credits);
    // An explicit retry must not send it either, and the single outcome below shows that it does
    // not report the failure a second time.
    credits.retryOpenCredits();
    await settle(credits);
    expect(server.credits).toEqual([]);
    expect(store.completed).toEqual([]);
    expect(outcomes).toEqual([{ kind: 'failed', productId: 'coins_500' }]);

    // At the next start the store hands it over with the receipt.
    store.deliver(purchaseUpdate('coins_500', { purchaseId: 'APPLE.1' }));
    await settle(credits);
    expect(server.credits.map((c) => c.update.verificationData)).toEqual(['receipt-coins_500']);
    expect(store.completed).toHaveLength(1);
  });

  test('at the end of a session the catalogue is read again for the next account; a settled order stays settled', async () => {
    const { credits, store, server, outcomes } = started();
    // The credit succeeds but completing fails, which leaves an order that is settled on the
    // server and still open at the store.
    store.completeError = new Error('billing gone');
    const settled = purchaseUpdate('coins_500', { purchaseId: 'GPA.A' });
    store.deliver(settled);
    await settle(credits);
    expect(server.fetches).toBe(1);

    credits.reset();
    store.completeError = null;
    store.deliver(settled, purchaseUpdate('coins_2500', { purchaseId: 'GPA.B' }));
    await settle(credits);
    expect(server.credits.map((c) => c.update.purchaseId)).toEqual(['GPA.A', 'GPA.B']);
    expect(server.fetches).toBe(2);
    // GPA.A appears twice because the failed attempt is recorded as well: once before the reset,
    // and once when it is delivered again and only completed.
    expect(store.completed.map((u) => u.purchaseId)).toEqual(['GPA.A', 'GPA.A', 'GPA.B']);
    expect(outcomes.map((o) => o.kind)).toEqual(['credited', 'credited']);
  });

  test('without a session nothing is sent; the purchase waits for one', async () => {
    const { credits, store, server, storage } = started();
    storage.token = '';
    store.deliver(purchaseUpdate('coins_500'));
    await settle(credits);
    expect(server.credits).toEqual([]);
    expect(store.completed).toEqual([]);

    storage.token = 'token-2';
    // No new delivery is made, so the listener itself must have kept the purchase. The token is
    // read at the time of the retry, which is why the request carries token-2.
    credits.retryOpenCredits();
    await settle(credits);
    expect(server.credits.map((c) => c.token)).toEqual(['token-2']);
    expect(store.completed).toHaveLength(1);
  });

  test.each([
    ['pending', { kind: 'pending', productId: 'coins_500' }],
    ['canceled', { kind: 'failed', productId: 'coins_500' }],
    ['error', { kind: 'failed', productId: 'coins_500' }],
  ] as const)('a %s update credits nothing', async (status, outcome) => {
    const { credits, store, server, outcomes } = started();
    store.deliver(purchaseUpdate('coins_500', { status, pendingCompletePurchase: false }));
    await settle(credits);
    expect(server.credits).toEqual([]);
    expect(outcomes).toEqual([outcome]);
  });

  test('a pending purchase is credited when it later arrives as purchased', async () => {
    const { credits, store, server, outcomes } = started();
    // There is no settling between the two deliveries, so the outcomes must keep the order of
    // arrival even when the updates follow each other directly.
    store.deliver(
      purchaseUpdate('coins_500', { status: 'pending', pendingCompletePurchase: false }),
    );
    store.deliver(purchaseUpdate('coins_500'));
    await settle(credits);
    expect(outcomes.map((o) => o.kind)).toEqual(['pending', 'credited']);
    expect(server.credits).toHaveLength(1);
  });

  test('a stream failure is reported as a failed purchase', async () => {
    const { store, outcomes } = started();
    store.failStream(new Error('billing gone'));
    // Checked without settling, so the failure has to be reported while the stream error is being
    // handled. Such an error belongs to no particular purchase, so the outcome names no product.
    expect(outcomes).toEqual([{ kind: 'failed', productId: '' }]);
  });
});
