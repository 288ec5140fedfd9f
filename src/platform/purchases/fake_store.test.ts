import { type PurchaseUpdate } from '../platform_services';

import { createFakeStore, type Scheduler } from './fake_store';
import { storeProduct } from './memory';

function manualScheduler() {
  const tasks: (() => void)[] = [];
  const schedule: Scheduler = (task) => tasks.push(task);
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
    await expect(store.buyConsumable(storeProduct('elsewhere'))).rejects.toThrow();
  });

  test('an unsubscribed listener hears nothing more', async () => {
    const scheduler = manualScheduler();
    const store = createFakeStore(catalogue, scheduler.schedule);
    const listener = jest.fn();
    store.onPurchaseUpdates(listener)();
    await store.buyConsumable(catalogue[0]!);
    scheduler.runAll();
    expect(listener).not.toHaveBeenCalled();
  });
});
