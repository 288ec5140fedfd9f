// Google Play Billing and StoreKit are not part of this build. The fake store sells the
// products the build settings list and reports each purchase the way the stores do: the buy
// call only starts it, and the outcome arrives later as a purchase update carrying an order id
// and verification data for the game server. Its purchases are recognisable by their "FAKE."
// order ids and "fake-store:" verification data, so a real server can refuse them.
import { debugNote } from '../debug_note';
import { type PurchaseUpdate, type Purchases, type StoreProduct } from '../platform_services';
import { randomHex } from '../random_id';

export type Scheduler = (task: () => void) => void;

const nextTurn: Scheduler = (task) => {
  setTimeout(task, 0);
};

export function createFakeStore(
  catalogue: readonly StoreProduct[],
  schedule: Scheduler = nextTurn,
): Purchases {
  const listeners = new Set<(updates: readonly PurchaseUpdate[]) => void>();

  return {
    isAvailable: () => Promise.resolve(true),

    async queryProducts(ids) {
      const wanted = [...new Set(ids)];
      const products = wanted.flatMap((id) => catalogue.filter((p) => p.id === id));
      const notFoundIds = wanted.filter((id) => !catalogue.some((p) => p.id === id));
      return { products, notFoundIds };
    },

    async buyConsumable(product) {
      if (!catalogue.some((p) => p.id === product.id)) {
        throw new Error(`The store does not sell ${product.id}`);
      }
      const purchaseId = `FAKE.${randomHex(8)}`;
      const update: PurchaseUpdate = {
        productId: product.id,
        purchaseId,
        status: 'purchased',
        verificationData: `fake-store:${purchaseId}:${product.id}`,
        pendingCompletePurchase: true,
      };
      debugNote('purchases', `bought ${product.id}`);
      schedule(() => {
        for (const listener of [...listeners]) listener([update]);
      });
      return true;
    },

    onPurchaseUpdates(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    async completePurchase(update) {
      debugNote('purchases', `completed ${update.productId}`);
    },
  } satisfies Purchases;
}
