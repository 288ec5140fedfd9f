/*
 * Checks the fake store through its public calls, with delivery under the test's control. A
 * purchase is started first and its update is only seen after the queued tasks are run, so each
 * test can look at the state in between. The first group uses the default in-memory ledger, while
 * the later ones put the ledger, and where needed the script, on one MapStorage. Building a second
 * store over that same storage plays the part of an app restart.
 */
import { type PurchaseUpdate } from '../platform_services';

import { MapStorage } from '../web_storage';

import {
  createFakeStore,
  failingCompletionsKey,
  openPurchasesKey,
  type Scheduler,
  scriptedOutcomesKey,
  storageLedger,
  storageScript,
} from './fake_store';
import { storeProduct } from './memory';

function manualScheduler() {
  const tasks: (() => void)[] = [];
  const schedule: Scheduler = (task) => tasks.push(task);
  // `splice(0)` empties the queue before the tasks run, so a task queued by a running one waits
  // for the next `runAll`.
  return { tasks, schedule, runAll: () => tasks.splice(0).forEach((t) => t()) };
}

describe('fake store', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

  const catalogue = [storeProduct('coins_500', 4.99), storeProduct('offer_pack', 2.99)];

  test('queries split the ids into found and not found, each id once', async () => {
    const store = createFakeStore(catalogue);
    await expect(store.queryProducts(['offer_pack', 'nope', 'offer_pack'])).resolves.toEqual({
      products: [catalogue[1]],
      notFoundIds: ['nope'],
    });
  });

  test('a purchase is reported later as purchased, with an order id and verification data', async () => {
    const scheduler = manualScheduler();
    const store = createFakeStore(catalogue, scheduler.schedule);
    const deliveries: (readonly PurchaseUpdate[])[] = [];
    store.onPurchaseUpdates((updates) => deliveries.push(updates));

    // True only means the purchase was started. The outcome comes through the listener, which is
    // why `deliveries` is still empty here.
    await expect(store.buyConsumable(catalogue[0]!)).resolves.toBe(true);
    expect(deliveries).toEqual([]);
    scheduler.runAll();

    expect(deliveries).toHaveLength(1);
    const [update] = deliveries[0] ?? [];
    expect(update).toMatchObject({
      productId: 'coins_500',
      status: 'purchased',
      pendingCompletePurchase: true,
    });
    expect(update?.purchaseId).toMatch(/^FAKE\./);
    expect(update?.verificationData).toContain(update?.purchaseId);
  });

  test('a product the store does not sell cannot be bought', async () => {
    const store = createFakeStore(catalogue);
    // The catalogue check comes before the script, the ledger and the scheduler are touched, so
    // nothing stays queued.
    await expect(store.buyConsumable(storeProduct('elsewhere'))).rejects.toThrow();
  });

  test('an unsubscribed listener hears nothing more', async () => {
    const scheduler = manualScheduler();
    const store = createFakeStore(catalogue, scheduler.schedule);
    const listener = jest.fn();
    // The second pair of brackets calls the returned unsubscribe function at once. The store looks
    // up its listeners when the delivery runs, not when the purchase is made.
    store.onPurchaseUpdates(listener)();
    await store.buyConsumable(catalogue[0]!);
    scheduler.runAll();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('fake store answers', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

  const coins = storeProduct('coins_500', 4.99);

  // `options` is spread last, so a caller can set the pose or replace the storage script.
  function storeWith(options: Parameters<typeof createFakeStore>[3] = {}) {
    const scheduler = manualScheduler();
    const storage = new MapStorage();
    const store = createFakeStore(
      [coins],
      scheduler.schedule,
      storageLedger(() => storage),
      {
        script: storageScript(() => storage),
        ...options,
      },
    );
    const seen: PurchaseUpdate[] = [];
    store.onPurchaseUpdates((updates) => seen.push(...updates));
    // Returns the newest update, which is this purchase's own because the queue is run right after
    // buying.
    const buy = async () => {
      await store.buyConsumable(coins);
      scheduler.runAll();
      return seen.at(-1)!;
    };
    return { store, storage, seen, buy };
  }

  test('the script answers the next purchases in order, each once, and keeps none of them open', async () => {
    const { storage, buy } = storeWith();
    // The script can be set after the store exists, because storage is read again at each
    // purchase. The list shrinks to ["error"], then the key is removed, and the third purchase
    // finds no script.
    storage.setItem(scriptedOutcomesKey, JSON.stringify(['canceled', 'error']));
    const answers = [await buy(), await buy(), await buy()];
    expect(
      answers.map((u) => [u.status, u.purchaseId === null, u.pendingCompletePurchase]),
    ).toEqual([
      ['canceled', true, false],
      ['error', true, false],
      ['purchased', false, true],
    ]);
    expect(storage.getItem(scriptedOutcomesKey)).toBeNull();
    expect(storageLedger(() => storage).load()).toEqual([answers[2]]);
  });

  test('a scripted failing completion keeps the purchase open, to be delivered again at the next run', async () => {
    const { store, storage, buy } = storeWith();
    // A count of 1 fails one completion: the key is removed and the call throws before the ledger
    // is changed, so the retry succeeds.
    storage.setItem(failingCompletionsKey, '1');
    const bought = await buy();
    await expect(store.completePurchase(bought)).rejects.toThrow();
    expect(storageLedger(() => storage).load()).toEqual([bought]);

    await store.completePurchase(bought);
    expect(storageLedger(() => storage).load()).toEqual([]);
  });

  test.each([
    ['android', 'error'],
    ['ios', 'purchased'],
  ] as const)(
    'posing as %s, a product bought and not completed yet answers %s when bought again',
    async (pose, second) => {
      const { store, buy } = storeWith({ pose });
      const first = await buy();
      // Only the Android pose looks in the ledger for an open purchase of the same product. On iOS
      // the second purchase gets its own id and stays open as well.
      expect((await buy()).status).toBe(second);

      await store.completePurchase(first);
      expect((await buy()).status).toBe('purchased');
    },
  );
});

describe('fake store across runs', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

  test('a purchase not completed is delivered again to the first listener of the next run', async () => {
    const storage = new MapStorage();
    const ledger = storageLedger(() => storage);
    const scheduler = manualScheduler();
    const catalogue = [storeProduct('coins_500', 4.99)];
    const first = createFakeStore(catalogue, scheduler.schedule, ledger);
    const seen: PurchaseUpdate[] = [];
    first.onPurchaseUpdates((updates) => seen.push(...updates));
    await first.buyConsumable(catalogue[0]!);
    scheduler.runAll();
    expect(seen).toHaveLength(1);

    // The app is restarted before the purchase was completed.
    const second = createFakeStore(
      catalogue,
      scheduler.schedule,
      storageLedger(() => storage),
    );
    const again: PurchaseUpdate[] = [];
    second.onPurchaseUpdates((updates) => again.push(...updates));
    // Open purchases are queued once per store, at the first subscription. Were they sent again to
    // all listeners here, `again` would hold two entries.
    second.onPurchaseUpdates(() => undefined);
    scheduler.runAll();
    expect(again).toEqual(seen);

    // `again[0]` is a copy parsed from storage. Completing it works because the ledger matches on
    // `purchaseId`, not on the object.
    await second.completePurchase(again[0]!);
    const third = createFakeStore(
      catalogue,
      scheduler.schedule,
      storageLedger(() => storage),
    );
    const none = jest.fn();
    third.onPurchaseUpdates(none);
    scheduler.runAll();
    expect(none).not.toHaveBeenCalled();
  });

  test('an unreadable ledger counts as no open purchase', () => {
    const storage = new MapStorage();
    storage.setItem(openPurchasesKey, '{not json');
    expect(storageLedger(() => storage).load()).toEqual([]);
  });
});
