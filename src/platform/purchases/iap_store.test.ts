/*
 * Runs the adapter from createIapStore against a hand-made expo-iap double and checks both what it
 * asks of the module and what it hands to its listener. Each test builds its own double, so no
 * listener, connection or mocked answer carries over. Native events go in through emitPurchase and
 * emitError, pass through the adapter's promise chain and end up in an array that the test
 * inspects. Since delivery is asynchronous, a test that emits subscribes first, then settles
 * before it looks at the array.
 */
import type { Product, Purchase } from 'expo-iap';

import { type PurchaseUpdate } from '../platform_services';

import { createIapStore, type IapModule, type IapPurchaseError } from './iap_store';

/** A hand-made double of the part of expo-iap the adapter uses, on Android or iOS. */
function fakeIap(os: 'android' | 'ios' = 'android') {
  // One slot per kind of listener: a second subscription would replace the first. Null means
  // nobody is subscribed, before the adapter subscribes and again after remove.
  let onPurchase: ((purchase: Purchase) => void) | null = null;
  let onError: ((error: IapPurchaseError) => void) | null = null;
  const iap = {
    initConnection: jest.fn(async () => true),
    fetchProducts: jest.fn(async (): Promise<unknown> => []),
    requestPurchase: jest.fn(async (): Promise<unknown> => null),
    finishTransaction: jest.fn(async (): Promise<unknown> => undefined),
    getAvailablePurchases: jest.fn(async (): Promise<Purchase[]> => []),
    purchaseUpdatedListener: jest.fn((listener: (purchase: Purchase) => void) => {
      onPurchase = listener;
      return { remove: () => (onPurchase = null) };
    }),
    purchaseErrorListener: jest.fn((listener: (error: IapPurchaseError) => void) => {
      onError = listener;
      return { remove: () => (onError = null) };
    }),
    // Like expo-iap: refused off iOS; "" while StoreKit has no receipt on disk.
    getReceiptDataIOS: jest.fn(async (): Promise<string | null> => {
      if (os !== 'ios') throw new Error('getReceiptDataIOS is only available on iOS');
      return 'app-receipt';
    }),
  } satisfies IapModule;
  return {
    iap,
    // With an empty slot the event is dropped silently, so emitting before onPurchaseUpdates
    // reaches nobody.
    emitPurchase: (purchase: Purchase) => onPurchase?.(purchase),
    emitError: (error: IapPurchaseError) => onError?.(error),
    // A getter, so it tells the state at the moment of reading; destructuring it from the double
    // would freeze the value. It is true only while both slots are filled.
    get listening() {
      return onPurchase !== null && onError !== null;
    },
  };
}

/**
 * The type must be 'in-app' to survive the adapter's filter. displayPrice and price differ in
 * form, which shows that the first becomes price and the second rawPrice.
 */
const androidProduct = {
  id: 'coins_500',
  title: '500 coins',
  description: '',
  displayPrice: '€4.99',
  price: 4.99,
  currency: 'EUR',
  platform: 'android',
  type: 'in-app',
  nameAndroid: '500 coins',
} as Product;

/**
 * Overrides are spread last, so they win. id and transactionId differ by default, so an update
 * whose purchaseId is 'GPA.1234' proves that transactionId is preferred.
 */
function androidPurchase(overrides: Partial<Purchase> = {}): Purchase {
  return {
    id: 'token-1',
    transactionId: 'GPA.1234',
    productId: 'coins_500',
    purchaseState: 'purchased',
    purchaseToken: 'play-token',
    platform: 'android',
    quantity: 1,
    isAutoRenewing: false,
    store: 'google',
    transactionDate: 0,
    ...overrides,
  } as unknown as Purchase;
}

/** Every promise chain started so far has run (they all end in microtasks). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the expo-iap store', () => {
  test('queries in-app products once connected and tells which ids it did not find', async () => {
    const { iap } = fakeIap();
    iap.fetchProducts.mockResolvedValue([androidProduct]);
    const store = createIapStore(iap, 'android');
    // The repeated id is dropped before the query: three ids become two, one is found, and 'nope'
    // is left over.
    await expect(store.queryProducts(['coins_500', 'nope', 'coins_500'])).resolves.toEqual({
      products: [
        {
          id: 'coins_500',
          title: '500 coins',
          price: '€4.99',
          rawPrice: 4.99,
          currencyCode: 'EUR',
        },
      ],
      notFoundIds: ['nope'],
    });
    expect(iap.initConnection).toHaveBeenCalledTimes(1);
    expect(iap.fetchProducts).toHaveBeenCalledWith({ skus: ['coins_500', 'nope'], type: 'in-app' });
  });

  test('buys a consumable for both platforms by its id', async () => {
    const { iap } = fakeIap();
    // Only the id reaches the request, so the blank title and price do not matter.
    await createIapStore(iap, 'android').buyConsumable({
      id: 'coins_500',
      title: '',
      price: '',
      rawPrice: 1,
      currencyCode: 'EUR',
    });
    expect(iap.requestPurchase).toHaveBeenCalledWith({
      request: { apple: { sku: 'coins_500' }, google: { skus: ['coins_500'] } },
      type: 'in-app',
    });
  });

  test('turns purchases and errors into updates, and finishes a purchase as a consumable', async () => {
    const fake = fakeIap();
    const store = createIapStore(fake.iap, 'android');
    const deliveries: (readonly PurchaseUpdate[])[] = [];
    const unsubscribe = store.onPurchaseUpdates((updates) => deliveries.push(updates));
    // Lets the first fetch of open purchases finish. It returns an empty list, which is not
    // delivered, so deliveries[0] is the first emitted purchase.
    await settle();

    const purchase = androidPurchase();
    fake.emitPurchase(purchase);
    // Same transaction id as the purchase before it: the adapter does not merge them, and each
    // event is its own delivery.
    fake.emitPurchase(androidPurchase({ purchaseState: 'pending' }));
    fake.emitError({ code: 'user-cancelled', message: 'closed', productId: 'coins_500' });
    fake.emitError({ code: 'network-error', message: 'offline' });
    await settle();

    expect(deliveries.map(([u]) => [u?.status, u?.purchaseId, u?.pendingCompletePurchase])).toEqual(
      [
        ['purchased', 'GPA.1234', true],
        ['pending', 'GPA.1234', false],
        ['canceled', null, false],
        ['error', null, false],
      ],
    );
    expect(deliveries[0]?.[0]?.verificationData).toBe('play-token');
    // The adapter catches a failed receipt read, so a needless call on Android would leave no
    // trace in the updates; only this check shows it.
    expect(fake.iap.getReceiptDataIOS).not.toHaveBeenCalled();

    // The original purchase is looked up by object identity, so the delivered update itself must
    // be passed; a copy would finish nothing.
    await store.completePurchase(deliveries[0]![0]!);
    expect(fake.iap.finishTransaction).toHaveBeenCalledWith({ purchase, isConsumable: true });

    unsubscribe();
    expect(fake.listening).toBe(false);
  });

  test('on iOS the app receipt is the verification data, read before the delivery, which keeps its place', async () => {
    const fake = fakeIap('ios');
    let giveReceipt: (receipt: string) => void = () => undefined;
    // The first read stays open until giveReceipt is called, the second finds no receipt. The
    // empty fetch at subscription reads none, so it uses up neither answer.
    fake.iap.getReceiptDataIOS
      .mockImplementationOnce(() => new Promise((resolve) => (giveReceipt = resolve)))
      .mockResolvedValueOnce('');
    const store = createIapStore(fake.iap, 'ios');
    const deliveries: (readonly PurchaseUpdate[])[] = [];
    store.onPurchaseUpdates((updates) => deliveries.push(updates));
    await settle();

    const iosPurchase = (transactionId: string) =>
      androidPurchase({
        id: transactionId,
        transactionId,
        purchaseToken: 'storekit-2-jws',
        platform: 'ios',
        store: 'apple',
      } as Partial<Purchase>);
    fake.emitPurchase(iosPurchase('2000000001'));
    // A cancellation needs no receipt, yet it must wait behind the purchase whose receipt is still
    // being read.
    fake.emitError({ code: 'user-cancelled', message: 'closed', productId: 'coins_500' });
    await settle();
    expect(deliveries).toEqual([]);

    giveReceipt('MIIT-app-receipt');
    await settle();
    fake.emitPurchase(iosPurchase('2000000002'));
    await settle();
    expect(deliveries.map(([u]) => [u?.status, u?.purchaseId, u?.verificationData])).toEqual([
      ['purchased', '2000000001', 'MIIT-app-receipt'],
      ['canceled', null, ''],
      // No receipt on disk yet: nothing the server could verify.
      ['purchased', '2000000002', ''],
    ]);
  });

  test('delivers the purchases the store still holds unfinished once connected', async () => {
    const fake = fakeIap();
    // Only the purchased entry is delivered; the pending one is filtered out.
    fake.iap.getAvailablePurchases.mockResolvedValue([
      androidPurchase({ transactionId: 'GPA.OLD' }),
      androidPurchase({ transactionId: 'GPA.WAIT', purchaseState: 'pending' }),
    ]);
    const deliveries: (readonly PurchaseUpdate[])[] = [];
    createIapStore(fake.iap, 'android').onPurchaseUpdates((updates) => deliveries.push(updates));
    await settle();
    expect(deliveries).toEqual([[expect.objectContaining({ purchaseId: 'GPA.OLD' })]]);
  });

  test('a failed connection is tried again at the next call and reported to the stream', async () => {
    const fake = fakeIap();
    // Only the first attempt fails; later ones fall back to the double's default, true.
    fake.iap.initConnection.mockRejectedValueOnce(new Error('no billing'));
    const store = createIapStore(fake.iap, 'android');
    const errors: unknown[] = [];
    store.onPurchaseUpdates(
      () => undefined,
      (error) => errors.push(error),
    );
    await settle();
    expect(errors).toHaveLength(1);
    // The failed attempt was forgotten rather than cached, so this call connects anew, making two
    // attempts in all.
    await expect(store.isAvailable()).resolves.toBe(true);
    expect(fake.iap.initConnection).toHaveBeenCalledTimes(2);
  });
});
