/*
 * Exercises the marketplace repository and API client together over an in-memory HTTP service.
 * Each test queues the server's answers, calls the repository, then checks the parsed result, the
 * request that was recorded or the type of the error. The cases cover reading the catalogue, the
 * form sent for a purchase credit, the text form of prices, and how refusals, malformed bodies and
 * an expired session surface.
 */
import { MemoryHttp, purchaseUpdate, storeProduct } from '../platform/memory';
import { type DeviceOs } from '../platform/platform_services';
import { ApiConfig } from '../services/api_config';
import { SessionExpiredException } from '../services/session_expired_exception';
import { JsonFormatError } from '../utils/json';

import { MarketplaceApiClient, priceText } from './marketplace_api_client';
import { MarketplaceRequestRefused } from './marketplace_exceptions';
import { MarketplaceRepository } from './marketplace_repository';

beforeEach(() => {
  ApiConfig.reset();
  ApiConfig.set('game.test', '1.02', 'https://cdn.test');
});

const user = { id: 7, email: 'ana@example.com', coins: 1000, name: 'Ana' };
/**
 * The two product keys hold different values, so a test can tell which platform's key was read.
 */
const offerJson = {
  android_product: 'offer_android',
  ios_product: 'offer_ios',
  id: 1,
  name: 'Starter offer',
  coins: 300,
  end_time: 2_000_000_000,
  unlimited_time: false,
};

/**
 * Answers are queued before any call is made. The HTTP double is returned beside the repository so
 * that a test can look at what was sent.
 */
function client(os: DeviceOs = 'android', ...answers: { status: number; body: string }[]) {
  const http = new MemoryHttp();
  http.enqueue(...answers);
  return {
    http,
    repository: new MarketplaceRepository(new MarketplaceApiClient(http.create(), os)),
  };
}

/**
 * The body is text, as the client does its own parsing. JSON.stringify leaves out keys whose value
 * is undefined, which is how a case below removes a required key.
 */
const ok = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });

describe('the catalogue', () => {
  test('reads packs, the offer under the platform’s own product key, and the free pack', async () => {
    const answer = ok({
      products: [{ product: 'coins_500', coins: 500 }],
      offer: offerJson,
      free_pack: { coins: 50, timestamp_to_collect: 10, has_been_collected: false },
    });
    for (const [os, productId] of [
      ['android', 'offer_android'],
      ['ios', 'offer_ios'],
    ] as const) {
      // A new client for each platform keeps requests[0] the request of this pass.
      const { http, repository } = client(os, answer);
      const catalogue = await repository.fetchProducts('tok');
      expect(catalogue.offer?.productId).toBe(productId);
      // Packs come first and the offer's id last.
      expect(catalogue.allProductIds).toEqual(['coins_500', productId]);
      expect(catalogue.freePack?.timestampToCollect).toBe(10);
      expect(http.requests[0]).toMatchObject({
        method: 'GET',
        url: 'https://game.test/1.02/marketplace/products',
        headers: expect.objectContaining({ 'x-session': 'tok' }),
      });
    }
  });

  test.each([
    ['null offer and free pack', { products: [], offer: null, free_pack: null }],
    ['absent offer and free pack', { products: [] }],
  ])('%s give none', async (_what, body) => {
    const { repository } = client('android', ok(body));
    const catalogue = await repository.fetchProducts('tok');
    expect([catalogue.offer, catalogue.freePack, catalogue.allProductIds]).toEqual([
      null,
      null,
      [],
    ]);
  });

  test.each([
    [
      'an offer without the Android key',
      { products: [], offer: { ...offerJson, android_product: undefined } },
    ],
    ['products that are not a list', { products: {} }],
    ['a pack with text coins', { products: [{ product: 'a', coins: '5' }] }],
  ])('%s fails the whole read', async (_what, body) => {
    // One bad entry rejects the whole catalogue; no partial list is returned.
    const { repository } = client('android', ok(body));
    await expect(repository.fetchProducts('tok')).rejects.toBeInstanceOf(JsonFormatError);
  });
});

describe('credits', () => {
  test('send the form in its order, the price as its shortest decimal with a point', async () => {
    const { http, repository } = client('android', ok({ coins_received: 500, user }));
    const answer = await repository.buyProduct(
      storeProduct('coins_500', 5),
      purchaseUpdate('coins_500', { purchaseId: 'GPA.1', verificationData: 'token-data' }),
      'tok',
    );
    expect(answer.coinsReceived).toBe(500);
    expect(answer.user.coins).toBe(1000);
    const request = http.requests[0]!;
    expect(request.url).toBe('https://game.test/1.02/marketplace/products/buy');
    // Compared as a list of entries because toEqual on plain objects ignores key order, and the
    // order of the fields is part of what is checked. The raw price 5 must arrive as "5.0".
    expect(Object.entries(request.body as Record<string, string>)).toEqual([
      ['product_id', 'coins_500'],
      ['order_id', 'GPA.1'],
      ['currency', 'USD'],
      ['price', '5.0'],
      ['data', 'token-data'],
    ]);
  });

  test('without store details or order id, those fields go empty; the offer has its own address', async () => {
    const { http, repository } = client('android', ok({ coins_received: 1, user }));
    // Null details empty both currency and price, while the product id still comes from the
    // purchase update.
    await repository.buyOffer(null, purchaseUpdate('offer_android', { purchaseId: null }), 'tok');
    expect(http.requests[0]!.url).toBe('https://game.test/1.02/marketplace/products/offers/buy');
    expect(http.requests[0]!.body).toEqual({
      product_id: 'offer_android',
      order_id: '',
      currency: '',
      price: '',
      data: 'receipt-offer_android',
    });
  });

  // The 1e-7 case guards against exponent notation, which plain number-to-string conversion would
  // give for so small a value. Whole numbers gain ".0"; prices that already have a fraction stay
  // unchanged.
  test.each([
    [4.99, '4.99'],
    [5, '5.0'],
    [0.99, '0.99'],
    [1e-7, '0.0000001'],
    [1234567.5, '1234567.5'],
  ])('the raw price %p is sent as %p', (raw, text) => {
    expect(priceText(raw)).toBe(text);
  });
});

describe('failed calls', () => {
  // The 500 case carries a body that would parse as a credit, so it passes only if the status is
  // checked before the body is read. The two 200 cases get past that check and fail in parsing
  // instead.
  test.each([
    ['a refusal', { status: 400, body: '{"error_code":2}' }, MarketplaceRequestRefused],
    [
      'a server error with a user in its body',
      { status: 500, body: JSON.stringify({ coins_received: 9, user }) },
      MarketplaceRequestRefused,
    ],
    ['a body that is not JSON', { status: 200, body: '<html>' }, JsonFormatError],
    ['an answer without the user', ok({ coins_received: 9 }), JsonFormatError],
  ])('%s fails the credit', async (_what, answer, type) => {
    const { repository } = client('android', answer);
    await expect(
      repository.buyProduct(null, purchaseUpdate('coins_500'), 'tok'),
    ).rejects.toBeInstanceOf(type);
  });

  test('a refusal keeps its error code', async () => {
    const { repository } = client('android', { status: 400, body: '{"error_code":4}' });
    await expect(repository.collectFreePack('tok')).rejects.toMatchObject({ errorCode: 4 });
  });

  // 418 must be recognised before the general status check, which would turn it into an ordinary
  // refusal. The bloc relies on this type to end the session rather than show a failure.
  test('418 is an expired session', async () => {
    const { repository } = client('android', { status: 418, body: '' });
    await expect(repository.collectFreePack('tok')).rejects.toBeInstanceOf(SessionExpiredException);
  });
});
