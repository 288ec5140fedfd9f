// Google Play Billing and StoreKit are not part of this build. The fake store sells the
// products the build settings list and reports each purchase the way the stores do: the buy
// call only starts it, and the outcome arrives later as a purchase update carrying an order id
// and verification data for the game server. Its purchases are recognisable by their "FAKE."
// order ids and "fake-store:" verification data, so a real server can refuse them.
//
// Like the real stores it keeps every purchase that was not completed and delivers it again to
// the first listener of the next run, so a purchase whose credit failed is not lost. Posing as
// Android it refuses, as Play does, a product whose last purchase was never completed.
//
// A test or a demo can script what the next purchases answer instead (the user closes the sheet,
// the store fails) with a JSON list under `scriptedOutcomesKey` in the browser's storage, and
// make the next completions fail (the store never heard them) with a count under
// `failingCompletionsKey`.
import { type PlatformPose } from '../build_settings';
import { debugNote } from '../debug_note';
import { type PurchaseUpdate, type Purchases, type StoreProduct } from '../platform_services';
import { randomHex } from '../random_id';
import { type StorageAccess } from '../web_storage';

export type Scheduler = (task: () => void) => void;

const nextTurn: Scheduler = (task) => {
  setTimeout(task, 0);
};

/** Where the purchases not completed yet outlive the run. */
export interface OpenPurchaseLedger {
  load(): PurchaseUpdate[];
  save(updates: readonly PurchaseUpdate[]): void;
}

export const openPurchasesKey = 'fantasy_eleven.store.open_purchases';

/** The ledger in the browser's storage; unreadable contents count as no open purchase. */
export function storageLedger(storage: StorageAccess): OpenPurchaseLedger {
  return {
    load() {
      try {
        const value: unknown = JSON.parse(storage().getItem(openPurchasesKey) ?? '[]');
        return Array.isArray(value) ? value.filter(isPurchaseUpdate) : [];
      } catch {
        return [];
      }
    },
    save(updates) {
      try {
        if (updates.length === 0) storage().removeItem(openPurchasesKey);
        else storage().setItem(openPurchasesKey, JSON.stringify(updates));
      } catch {
        debugNote('purchases', 'open purchases not kept');
      }
    },
  };
}

/** What a scripted purchase answers in place of "purchased". */
export type ScriptedOutcome = 'canceled' | 'error';

/** The answers of the next purchases, each used once, in order; none left: "purchased". */
export interface OutcomeScript {
  next(): ScriptedOutcome | null;
  /** True for a completion that is to fail, counted down. */
  completionFails(): boolean;
}

/** A JSON list such as ["canceled", "error"]: the next purchase answers the first of it. */
export const scriptedOutcomesKey = 'fantasy_eleven.store.scripted_outcomes';
/** How many of the next completions fail, as a whole number. */
export const failingCompletionsKey = 'fantasy_eleven.store.failing_completions';

/** The script in the browser's storage; an unreadable one scripts nothing. */
export function storageScript(storage: StorageAccess): OutcomeScript {
  return {
    completionFails() {
      try {
        const count = Number(storage().getItem(failingCompletionsKey) ?? '0');
        if (!Number.isSafeInteger(count) || count <= 0) return false;
        if (count === 1) storage().removeItem(failingCompletionsKey);
        else storage().setItem(failingCompletionsKey, String(count - 1));
        return true;
      } catch {
        return false;
      }
    },
    next() {
      try {
        const value: unknown = JSON.parse(storage().getItem(scriptedOutcomesKey) ?? '[]');
        if (!Array.isArray(value) || value.length === 0) return null;
        const [first, ...rest] = value as unknown[];
        if (rest.length === 0) storage().removeItem(scriptedOutcomesKey);
        else storage().setItem(scriptedOutcomesKey, JSON.stringify(rest));
        return first === 'canceled' || first === 'error' ? first : null;
      } catch {
        return null;
      }
    },
  };
}

const noScript: OutcomeScript = { next: () => null, completionFails: () => false };

function memoryLedger(): OpenPurchaseLedger {
  let kept: PurchaseUpdate[] = [];
  return { load: () => kept, save: (updates) => (kept = [...updates]) };
}

export interface FakeStoreOptions {
  readonly script?: OutcomeScript;
  /** The store it answers like; Android when not given. */
  readonly pose?: PlatformPose;
}

export function createFakeStore(
  catalogue: readonly StoreProduct[],
  schedule: Scheduler = nextTurn,
  ledger: OpenPurchaseLedger = memoryLedger(),
  { script = noScript, pose = 'android' }: FakeStoreOptions = {},
): Purchases {
  const listeners = new Set<(updates: readonly PurchaseUpdate[]) => void>();
  let redelivered = false;
  const deliverLater = (update: PurchaseUpdate) =>
    schedule(() => {
      for (const listener of [...listeners]) listener([update]);
    });
  /** A purchase that did not go through, reported as the store's error listener reports it. */
  const failed = (product: StoreProduct, status: ScriptedOutcome, message: string) =>
    deliverLater({
      productId: product.id,
      purchaseId: null,
      status,
      verificationData: '',
      pendingCompletePurchase: false,
      errorMessage: message,
    });

  const keepOpen = (update: PurchaseUpdate) => ledger.save([...ledger.load(), update]);
  const close = (update: PurchaseUpdate) =>
    ledger.save(ledger.load().filter((open) => open.purchaseId !== update.purchaseId));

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
      const scripted = script.next();
      if (scripted !== null) {
        debugNote('purchases', `${scripted} ${product.id} (scripted)`);
        failed(
          product,
          scripted,
          scripted === 'canceled' ? 'The purchase was cancelled.' : 'The purchase failed.',
        );
        return true;
      }
      if (pose === 'android' && ledger.load().some((open) => open.productId === product.id)) {
        debugNote('purchases', `${product.id} already owned`);
        failed(product, 'error', 'The item is already owned.');
        return true;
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
      keepOpen(update);
      deliverLater(update);
      return true;
    },

    onPurchaseUpdates(listener) {
      listeners.add(listener);
      if (!redelivered) {
        redelivered = true;
        const open = ledger.load();
        if (open.length > 0) {
          debugNote('purchases', `${open.length} open purchase(s) delivered again`);
          schedule(() => {
            if (listeners.has(listener)) listener(open);
          });
        }
      }
      return () => listeners.delete(listener);
    },

    async completePurchase(update) {
      if (script.completionFails()) {
        debugNote('purchases', `completion of ${update.productId} failed (scripted)`);
        throw new Error('The store did not confirm the completion.');
      }
      close(update);
      debugNote('purchases', `completed ${update.productId}`);
    },
  } satisfies Purchases;
}

function isPurchaseUpdate(value: unknown): value is PurchaseUpdate {
  if (typeof value !== 'object' || value === null) return false;
  const o = value as Record<string, unknown>;
  return (
    typeof o['productId'] === 'string' &&
    typeof o['purchaseId'] === 'string' &&
    typeof o['verificationData'] === 'string' &&
    o['status'] === 'purchased'
  );
}
