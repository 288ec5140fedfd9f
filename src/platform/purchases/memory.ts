import { type PurchaseUpdate, type Purchases, type StoreProduct } from '../platform_services';

interface Subscriber {
  readonly listener: (updates: readonly PurchaseUpdate[]) => void;
  readonly onError?: (error: unknown) => void;
}

/**
 * A store whose outcomes the test decides: buyConsumable only records the purchase, and the
 * test delivers updates with `deliver` (or `failStream`) when it wants them.
 */
export class MemoryPurchases implements Purchases {
  available = true;
  /** What the store sells. */
  catalogue: StoreProduct[];
  /** Every id list queried, in order. */
  readonly queries: string[][] = [];
  queryError: Error | null = null;
  /** Every product whose purchase was started, in order. */
  readonly purchases: StoreProduct[] = [];
  /** When set, buyConsumable throws it at once (the purchase sheet could not open). */
  buyError: Error | null = null;
  buyResult = true;
  readonly completed: PurchaseUpdate[] = [];
  completeError: Error | null = null;
  private readonly _subscribers = new Set<Subscriber>();

  constructor(catalogue: StoreProduct[] = []) {
    this.catalogue = catalogue;
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async queryProducts(ids: readonly string[]) {
    this.queries.push([...ids]);
    if (this.queryError !== null) throw this.queryError;
    const wanted = [...new Set(ids)];
    return {
      products: wanted.flatMap((id) => this.catalogue.filter((p) => p.id === id)),
      notFoundIds: wanted.filter((id) => !this.catalogue.some((p) => p.id === id)),
    };
  }

  async buyConsumable(product: StoreProduct): Promise<boolean> {
    if (this.buyError !== null) throw this.buyError;
    this.purchases.push(product);
    return this.buyResult;
  }

  onPurchaseUpdates(
    listener: (updates: readonly PurchaseUpdate[]) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    const subscriber = { listener, onError };
    this._subscribers.add(subscriber);
    return () => this._subscribers.delete(subscriber);
  }

  async completePurchase(update: PurchaseUpdate): Promise<void> {
    this.completed.push(update);
    if (this.completeError !== null) throw this.completeError;
  }

  get subscriberCount(): number {
    return this._subscribers.size;
  }

  /** One delivery of updates to every subscriber. */
  deliver(...updates: PurchaseUpdate[]): void {
    for (const { listener } of [...this._subscribers]) listener(updates);
  }

  failStream(error: unknown): void {
    for (const { onError } of [...this._subscribers]) onError?.(error);
  }
}

/** A store product for tests. */
export function storeProduct(id: string, rawPrice = 4.99, currencyCode = 'USD'): StoreProduct {
  return { id, title: id, price: `$${rawPrice.toFixed(2)}`, rawPrice, currencyCode };
}

/** A purchase update for tests: purchased and waiting for completion unless told otherwise. */
export function purchaseUpdate(
  productId: string,
  overrides: Partial<PurchaseUpdate> = {},
): PurchaseUpdate {
  return {
    productId,
    purchaseId: `order-${productId}`,
    status: 'purchased',
    verificationData: `receipt-${productId}`,
    pendingCompletePurchase: true,
    ...overrides,
  };
}
