// Google Play Billing and StoreKit through expo-iap, behind the app's store interface. The
// module is handed in, so tests drive this adapter with a hand-made double of its API.
//
// Purchases the store still holds unfinished (a credit that failed on an earlier run, a
// completion the store never heard) are fetched once the connection is up and delivered like
// fresh ones: consumables are only finished after the game server settled them.
//
// The game server verifies a purchase with Play's purchase token on Android and with the app
// receipt on iOS (not the transaction's StoreKit 2 signature), read when the purchase is
// delivered; a receipt StoreKit has not written yet is delivered as empty verification data.
import type { Product, Purchase } from 'expo-iap';

import { debugNote } from '../debug_note';
import { type PurchaseUpdate, type Purchases, type StoreProduct } from '../platform_services';

/** What this adapter reads of a failed or cancelled purchase. */
export interface IapPurchaseError {
  readonly code?: string;
  readonly message: string;
  readonly productId?: string | null;
}

/** What this adapter uses of expo-iap. */
export interface IapModule {
  initConnection(): Promise<boolean>;
  fetchProducts(args: { skus: string[]; type: 'in-app' }): Promise<unknown>;
  requestPurchase(args: {
    request: { apple: { sku: string }; google: { skus: string[] } };
    type: 'in-app';
  }): Promise<unknown>;
  finishTransaction(args: { purchase: Purchase; isConsumable: boolean }): Promise<unknown>;
  getAvailablePurchases(): Promise<Purchase[]>;
  purchaseUpdatedListener(listener: (purchase: Purchase) => void): { remove(): void };
  purchaseErrorListener(listener: (error: IapPurchaseError) => void): { remove(): void };
  /** The app receipt in base64; empty while there is none. iOS only: it throws elsewhere. */
  getReceiptDataIOS(): Promise<string | null>;
}

const userCancelled = 'user-cancelled';

export function createIapStore(iap: IapModule, os: 'android' | 'ios'): Purchases {
  let connection: Promise<boolean> | null = null;
  // The store's own purchase of each update handed out, for finishing it later.
  const originals = new WeakMap<PurchaseUpdate, Purchase>();

  const connect = (): Promise<boolean> => {
    connection ??= iap.initConnection().catch((error: unknown) => {
      connection = null;
      throw error;
    });
    return connection;
  };

  const toUpdate = (purchase: Purchase, verificationData: string): PurchaseUpdate => {
    const update: PurchaseUpdate = {
      productId: purchase.productId,
      purchaseId: orderIdOf(purchase),
      status:
        purchase.purchaseState === 'purchased'
          ? 'purchased'
          : purchase.purchaseState === 'pending'
            ? 'pending'
            : 'error',
      verificationData,
      pendingCompletePurchase: purchase.purchaseState === 'purchased',
    };
    originals.set(update, purchase);
    return update;
  };

  /** One receipt serves every purchase of a delivery: it holds all of the app's transactions. */
  const toUpdates = async (purchases: readonly Purchase[]): Promise<PurchaseUpdate[]> => {
    if (os === 'android') return purchases.map((p) => toUpdate(p, p.purchaseToken ?? ''));
    let receipt = '';
    if (purchases.some((p) => p.purchaseState === 'purchased')) {
      try {
        receipt = (await iap.getReceiptDataIOS()) ?? '';
      } catch {
        debugNote('purchases', 'app receipt not read');
      }
    }
    return purchases.map((p) => toUpdate(p, receipt));
  };

  return {
    async isAvailable() {
      try {
        return await connect();
      } catch {
        return false;
      }
    },

    async queryProducts(ids) {
      await connect();
      const wanted = [...new Set(ids)];
      const found = (await iap.fetchProducts({ skus: wanted, type: 'in-app' })) ?? [];
      const products = (Array.isArray(found) ? (found as Product[]) : [])
        .filter((p) => p.type === 'in-app')
        .map(toStoreProduct);
      const notFoundIds = wanted.filter((id) => !products.some((p) => p.id === id));
      return { products, notFoundIds };
    },

    async buyConsumable(product) {
      await connect();
      await iap.requestPurchase({
        request: { apple: { sku: product.id }, google: { skus: [product.id] } },
        type: 'in-app',
      });
      return true;
    },

    onPurchaseUpdates(listener, onError) {
      let active = true;
      // Deliveries keep the store's order, though each one on iOS first reads the receipt.
      let deliveries: Promise<void> = Promise.resolve();
      const deliver = (
        make: () => readonly PurchaseUpdate[] | Promise<readonly PurchaseUpdate[]>,
      ): Promise<void> => {
        const delivery = deliveries.then(make).then((updates) => {
          if (active && updates.length > 0) listener(updates);
        });
        deliveries = delivery.catch(() => undefined);
        return delivery;
      };
      const quietly = (delivery: Promise<void>) =>
        void delivery.catch(() => debugNote('purchases', 'a delivery was not handled'));

      const updates = iap.purchaseUpdatedListener((purchase) => {
        if (active) quietly(deliver(() => toUpdates([purchase])));
      });
      const errors = iap.purchaseErrorListener((error) => {
        if (!active) return;
        const update: PurchaseUpdate = {
          productId: error.productId ?? '',
          purchaseId: null,
          status: error.code === userCancelled ? 'canceled' : 'error',
          verificationData: '',
          pendingCompletePurchase: false,
          errorMessage: error.message,
        };
        quietly(deliver(() => [update]));
      });
      void connect()
        .then(() => iap.getAvailablePurchases())
        .then((open) =>
          deliver(() => toUpdates(open.filter((p) => p.purchaseState === 'purchased'))),
        )
        .catch((error: unknown) => {
          if (active) onError?.(error);
        });
      return () => {
        active = false;
        updates.remove();
        errors.remove();
      };
    },

    async completePurchase(update) {
      const purchase = originals.get(update);
      if (purchase === undefined) {
        debugNote('purchases', `no store purchase to finish for ${update.productId}`);
        return;
      }
      await iap.finishTransaction({ purchase, isConsumable: true });
    },
  } satisfies Purchases;
}

/** Play's order id ("GPA.…") or StoreKit's transaction id. */
function orderIdOf(purchase: Purchase): string | null {
  const transactionId = 'transactionId' in purchase ? purchase.transactionId : null;
  const id = transactionId ?? purchase.id;
  return id === '' ? null : id;
}

function toStoreProduct(product: Product): StoreProduct {
  return {
    id: product.id,
    title: product.title,
    price: product.displayPrice,
    rawPrice: product.price ?? 0,
    currencyCode: product.currency,
  };
}
