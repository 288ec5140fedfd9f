// The app's one listener of the store's purchase updates, from start-up on, whatever screen is
// open. A purchase is completed with the store only once the game server has settled it: a
// credit that fails for a reason that may pass leaves it open, so it is tried again (after a
// renewed session, when the store delivers it again, when the store tab opens, or at the next
// start) and never lost. A refusal that can never pass ends it with the store, told once. Each
// update is credited for its own product, and each order once, also across restarts.
import { type AuthenticationRepository } from '../authentication/authentication_repository';
import {
  NetworkError,
  type PurchaseUpdate,
  type Purchases,
  type StoreProduct,
} from '../platform/platform_services';
import { debugLog, debugLogError } from '../services/debug_log';
import { SessionExpiredException } from '../services/session_expired_exception';
import { type LocalStorageRepository } from '../storage/local_storage_repository';

import { type JoinedCatalogue, joinWithStoreDetails } from './catalogue_join';
import { MarketplaceRequestRefused } from './marketplace_exceptions';
import { type MarketplaceRepository } from './marketplace_repository';
import { type PurchaseTracker } from './purchase_tracker';
import { type SettledPurchaseOrders } from './settled_purchase_orders';

/** What became of one store update, for the store tab's state holder. */
export type PurchaseOutcome =
  | { readonly kind: 'pending'; readonly productId: string }
  | { readonly kind: 'failed'; readonly productId: string }
  | {
      readonly kind: 'credited';
      readonly update: PurchaseUpdate;
      readonly coinsReceived: number;
      readonly isOffer: boolean;
    };

export interface PurchaseCreditsDependencies {
  readonly purchases: Purchases;
  readonly repository: Pick<MarketplaceRepository, 'fetchProducts' | 'buyProduct' | 'buyOffer'>;
  readonly localStorage: Pick<LocalStorageRepository, 'getUserToken'>;
  readonly authentication: Pick<AuthenticationRepository, 'sessionExpired' | 'updateUser'>;
  readonly tracker: Pick<PurchaseTracker, 'trackPurchase'>;
  /** The orders settled with the server whose completion the store has not confirmed. */
  readonly settledOrders: Pick<SettledPurchaseOrders, 'has' | 'add' | 'remove'>;
  /** Waits before trying open credits again after a passing failure; the last one repeats. */
  readonly retryDelaysMs?: readonly number[];
}

/** No session on the device yet (start-up, signed out): the credit waits for one. */
class NoSession extends Error {}

/**
 * The store gave nothing for the server to verify (an app receipt not written yet): sent, it
 * would be refused for good. The purchase waits for the store to deliver it again.
 */
class NoVerificationData extends Error {}

const defaultRetryDelaysMs = [15_000, 60_000, 300_000];

export class StorePurchaseCredits {
  private readonly _deps: PurchaseCreditsDependencies;
  private readonly _retryDelaysMs: readonly number[];
  private _unsubscribe: (() => void) | null = null;
  private readonly _listeners = new Set<(outcome: PurchaseOutcome) => void>();
  /** Updates are handled one at a time, in the order the store delivered them. */
  private _queue: Promise<void> = Promise.resolve();
  /** Orders settled in this process (credited or refused for good): a repeat is only completed. */
  private readonly _settled = new Set<string>();
  /** Orders whose credit failed, with their latest update, to be tried again. */
  private readonly _open = new Map<string, PurchaseUpdate>();
  private _catalogue: JoinedCatalogue | null = null;
  private _retryTimer: ReturnType<typeof setTimeout> | null = null;
  private _retryAttempt = 0;

  constructor(deps: PurchaseCreditsDependencies) {
    this._deps = deps;
    this._retryDelaysMs = deps.retryDelaysMs ?? defaultRetryDelaysMs;
  }

  /** Subscribes to the store once; later calls do nothing. */
  start(): void {
    if (this._unsubscribe !== null) return;
    this._unsubscribe = this._deps.purchases.onPurchaseUpdates(
      (updates) => this._enqueue(updates),
      (error) => {
        debugLogError('Purchase updates failed', error);
        this._emit({ kind: 'failed', productId: '' });
      },
    );
  }

  stop(): void {
    this._unsubscribe?.();
    this._unsubscribe = null;
    this._cancelRetry();
  }

  /** Hears every outcome until the returned function is called. */
  listen(listener: (outcome: PurchaseOutcome) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** The catalogue the store tab loaded: the products that the next credits are decided by. */
  rememberCatalogue(catalogue: JoinedCatalogue): void {
    this._catalogue = catalogue;
  }

  /** Starts the store's purchase sheet; the outcome comes as purchase updates. */
  buy(details: StoreProduct): Promise<boolean> {
    return this._deps.purchases.buyConsumable(details);
  }

  /** Tries every open credit again. */
  retryOpenCredits(): void {
    this._cancelRetry();
    if (this._open.size === 0) return;
    this._enqueue([...this._open.values()]);
  }

  /**
   * At the end of a session: the next account gets its own catalogue (its offer may differ).
   * The settled orders stay: they are the store's, whoever is signed in.
   */
  reset(): void {
    this._catalogue = null;
  }

  /** Resolves once every update delivered so far has been handled (for tests and start-up). */
  idle(): Promise<void> {
    return this._queue;
  }

  private _enqueue(updates: readonly PurchaseUpdate[]): void {
    const batch = [...updates];
    this._queue = this._queue.then(async () => {
      for (const update of batch) {
        try {
          await this._handle(update);
        } catch (error) {
          debugLogError('Purchase update not handled', error);
        }
      }
    });
  }

  private async _handle(update: PurchaseUpdate): Promise<void> {
    switch (update.status) {
      case 'pending':
        this._emit({ kind: 'pending', productId: update.productId });
        return;
      case 'error':
      case 'canceled':
        this._emit({ kind: 'failed', productId: update.productId });
        if (update.pendingCompletePurchase) await this._complete(update, null);
        return;
      case 'purchased':
      case 'restored':
        return this._credit(update);
    }
  }

  private async _credit(update: PurchaseUpdate): Promise<void> {
    const order = orderKey(update);
    if (order !== null && (await this._isSettled(order))) {
      // The store did not hear the completion (or delivered twice), in this run or before a
      // restart: nothing more to credit, track or announce.
      if (update.pendingCompletePurchase) await this._complete(update, order);
      return;
    }
    try {
      if (update.verificationData === '') throw new NoVerificationData();
      const { isOffer, details } = await this._productOf(update);
      const token = await this._deps.localStorage.getUserToken();
      if (token === '') throw new NoSession();
      const response = isOffer
        ? await this._deps.repository.buyOffer(details, update, token)
        : await this._deps.repository.buyProduct(details, update, token);
      await this._settle(order, update);
      this._retryAttempt = 0;
      this._deps.authentication.updateUser(response.user);
      void this._deps.tracker.trackPurchase(update, response.coinsReceived, details, isOffer);
      if (update.pendingCompletePurchase) await this._complete(update, order);
      this._emit({ kind: 'credited', update, coinsReceived: response.coinsReceived, isOffer });
    } catch (error) {
      if (isRefusedForGood(error)) {
        await this._endRefused(update, order, error);
        return;
      }
      debugLogError(`Purchase of ${update.productId} not credited`, error);
      // Sent again as it is, it would fail the same way; the store's next delivery brings it.
      if (order !== null && !(error instanceof NoVerificationData)) this._open.set(order, update);
      if (error instanceof SessionExpiredException) this._deps.authentication.sessionExpired();
      if (isPassing(error)) this._scheduleRetry();
      this._emit({ kind: 'failed', productId: update.productId });
    }
  }

  /**
   * The server will never credit this purchase (it does not sell the product, the purchase is
   * not one, the order is another account's, the offer was bought already): it is ended with the
   * store, so the product can be bought again, and the user hears of it this once.
   */
  private async _endRefused(
    update: PurchaseUpdate,
    order: string | null,
    error: MarketplaceRequestRefused,
  ): Promise<void> {
    debugLogError(`Purchase of ${update.productId} refused for good; ended with the store`, error);
    await this._settle(order, update);
    if (update.pendingCompletePurchase) await this._complete(update, order);
    this._emit({ kind: 'failed', productId: update.productId });
  }

  private async _isSettled(order: string): Promise<boolean> {
    if (this._settled.has(order)) return true;
    if (!(await this._deps.settledOrders.has(order))) return false;
    this._settled.add(order);
    return true;
  }

  /** Kept on the device before the store is told, so a lost completion cannot settle it twice. */
  private async _settle(order: string | null, update: PurchaseUpdate): Promise<void> {
    if (order === null) return;
    this._settled.add(order);
    this._open.delete(order);
    if (this._open.size === 0) this._cancelRetry();
    if (update.pendingCompletePurchase) await this._deps.settledOrders.add(order);
  }

  /**
   * Offer or pack, and the store details to credit with, from the update's own product. A
   * product the known catalogue lacks sends for the catalogue again.
   */
  private async _productOf(
    update: PurchaseUpdate,
  ): Promise<{ isOffer: boolean; details: StoreProduct | null }> {
    let catalogue = this._catalogue;
    if (catalogue === null || !sells(catalogue, update.productId)) {
      catalogue = await this._loadCatalogue();
    }
    if (catalogue.offer !== null && catalogue.offer.productId === update.productId) {
      return { isOffer: true, details: catalogue.offer.productDetails };
    }
    const pack = catalogue.products.find(
      (p) => p.product === update.productId && p.productDetails !== null,
    );
    return { isOffer: false, details: pack?.productDetails ?? null };
  }

  private async _loadCatalogue(): Promise<JoinedCatalogue> {
    const token = await this._deps.localStorage.getUserToken();
    if (token === '') throw new NoSession();
    const catalogue = await this._deps.repository.fetchProducts(token);
    const ids = [...new Set(catalogue.allProductIds)];
    const found = ids.length === 0 ? [] : (await this._deps.purchases.queryProducts(ids)).products;
    const joined = joinWithStoreDetails(catalogue, found);
    this._catalogue = joined;
    return joined;
  }

  /** Once the store confirmed the completion, the settled order need not be kept any more. */
  private async _complete(update: PurchaseUpdate, order: string | null): Promise<void> {
    try {
      await this._deps.purchases.completePurchase(update);
    } catch (error) {
      // The store delivers it again; the order is known as settled, so only this is repeated.
      debugLogError(`Purchase of ${update.productId} not completed`, error);
      return;
    }
    if (order !== null) await this._deps.settledOrders.remove(order);
  }

  private _scheduleRetry(): void {
    if (this._retryTimer !== null || this._unsubscribe === null) return;
    const delays = this._retryDelaysMs;
    const delay = delays[Math.min(this._retryAttempt, delays.length - 1)] ?? 60_000;
    this._retryAttempt += 1;
    this._retryTimer = setTimeout(() => {
      this._retryTimer = null;
      debugLog('Trying open purchase credits again');
      this.retryOpenCredits();
    }, delay);
  }

  private _cancelRetry(): void {
    if (this._retryTimer !== null) clearTimeout(this._retryTimer);
    this._retryTimer = null;
  }

  private _emit(outcome: PurchaseOutcome): void {
    for (const listener of [...this._listeners]) {
      try {
        listener(outcome);
      } catch (error) {
        debugLogError('Purchase outcome listener failed', error);
      }
    }
  }
}

/**
 * The store's order id, else its verification data: what tells two purchases apart. (iOS's
 * verification data, the app receipt, is the same for every purchase, but StoreKit always gives
 * a transaction id.)
 */
function orderKey(update: PurchaseUpdate): string | null {
  if (update.purchaseId !== null && update.purchaseId !== '') return `order:${update.purchaseId}`;
  if (update.verificationData !== '') return `data:${update.verificationData}`;
  return null;
}

function sells(catalogue: JoinedCatalogue, productId: string): boolean {
  return (
    catalogue.offer?.productId === productId ||
    catalogue.products.some((p) => p.product === productId)
  );
}

/**
 * The server's refusal of this very purchase: a 400 with its reason. Another status (5xx, a
 * 4xx without a reason) may come from something between the app and the server, and passes.
 */
function isRefusedForGood(error: unknown): error is MarketplaceRequestRefused {
  return (
    error instanceof MarketplaceRequestRefused && error.status === 400 && error.errorCode !== null
  );
}

/**
 * Failures that may pass by themselves: an expired session (renewed meanwhile), no session yet,
 * no connection; they are tried again on a timer. A server error or a malformed answer waits for
 * the store's next delivery or the next visit of the store tab instead of being sent again and
 * again.
 */
function isPassing(error: unknown): boolean {
  return (
    error instanceof SessionExpiredException ||
    error instanceof NoSession ||
    error instanceof NetworkError
  );
}
