/*
 * Tests the coin shop over HTTP: the catalogue, crediting of store purchases and the periodic free
 * pack. The server reads its time from a variable here, so tests move time forward by assigning to
 * it. Before each test the time, the world and Ana's session are renewed, and balances are then
 * compared with the 500 coins she starts with. Purchases are checked by their reply and, mostly,
 * by the balance in the state summary.
 */
import assert from 'node:assert/strict';

import {
  FREE_PACK_COINS,
  FREE_PACK_PERIOD_SECONDS,
  MARKETPLACE_OFFER,
  MarketplaceErrorCode,
} from '../src/routes/marketplace';
import { DEMO_PASSWORD } from '../src/world/seed_people';

import { after, before, beforeEach, describe, it } from './node_test';
import { asRecord, startTestServer, type TestServer } from './support';

let t: TestServer;
/**
 * The server's time in seconds. The clock passed at start-up reads this variable on each call, so
 * changing it takes effect at once.
 */
let now = 1_800_000_000;
let ana: string;

async function logIn(email: string): Promise<string> {
  const response = await t.request('POST', '/1.02/user/login', {
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      'x-uuid': `marketplace-test-${email}`,
      'x-language': 'en',
    },
    body: new URLSearchParams({ email, password: DEMO_PASSWORD }).toString(),
  });
  assert.equal(response.status, 200, response.text);
  return asRecord(response.json()).session as string;
}

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

function credit(path: string, fields: Record<string, string>, token = ana) {
  return t.request('POST', `/1.02/marketplace/${path}`, {
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-session': token },
    body: form(fields),
  });
}

/**
 * The same two arguments give an identical body, verification data included, which is how a test
 * repeats an order. A new order id makes a separate purchase.
 */
const purchase = (productId: string, orderId: string) => ({
  product_id: productId,
  order_id: orderId,
  currency: 'USD',
  price: '4.99',
  data: `fake-store:${orderId}:${productId}`,
});

const collect = (token = ana) =>
  t.request('POST', '/1.02/marketplace/free-pack/collect', { headers: { 'x-session': token } });

/**
 * Reads the balance from the state summary, independent of what a purchase reply claims. An
 * unknown address makes this throw, so it cannot pass for a balance.
 */
async function coinsOf(email: string): Promise<number> {
  const state = asRecord((await t.control('GET', 'state')).json());
  const users = state.users as { email: string; coins: number }[];
  return users.find((u) => u.email === email)!.coins;
}

before(async () => {
  t = await startTestServer({ clock: () => now });
});
after(() => t.close());
beforeEach(async () => {
  // Set back first, because the free-pack test moves the time and the reset and login should run
  // at the starting moment.
  now = 1_800_000_000;
  await t.control('POST', 'reset', { scenario: 'default' });
  ana = await logIn('ana@example.com');
});

describe('GET marketplace/products', () => {
  it('sends the packs, a limited offer with both store ids and a free pack due now', async () => {
    const response = await t.request('GET', '/1.02/marketplace/products', {
      headers: { 'x-session': ana },
    });
    assert.equal(response.status, 200, response.text);
    const body = asRecord(response.json());
    const products = body.products as Record<string, unknown>[];
    assert.ok(products.length >= 3);
    for (const p of products) {
      assert.equal(typeof p.product, 'string');
      assert.ok(Number.isInteger(p.coins));
    }
    const offer = asRecord(body.offer);
    assert.equal(offer.android_product, MARKETPLACE_OFFER.android_product);
    assert.equal(offer.ios_product, MARKETPLACE_OFFER.ios_product);
    assert.equal(offer.unlimited_time, false);
    assert.ok((offer.end_time as number) > now);
    // A collection time equal to the present means the pack can be taken at once.
    assert.deepEqual(body.free_pack, {
      coins: FREE_PACK_COINS,
      timestamp_to_collect: now,
      has_been_collected: false,
    });
  });

  it('needs a session', async () => {
    const response = await t.request('GET', '/1.02/marketplace/products');
    assert.equal(response.status, 418);
  });
});

describe('POST marketplace/products/buy and offers/buy', () => {
  it('credits an order once: the same order again answers alike and adds nothing', async () => {
    const first = await credit('products/buy', purchase('coins_500', 'GPA.1'));
    assert.equal(first.status, 200, first.text);
    assert.equal(asRecord(first.json()).coins_received, 500);
    assert.equal(asRecord(asRecord(first.json()).user).coins, 1000);

    // The repeat still reports 500 coins received, so an app that lost the first answer gets the
    // same one, but the balance stays at 500 + 500 = 1000. A new order id for the same product
    // then brings it to 1500.
    const again = await credit('products/buy', purchase('coins_500', 'GPA.1'));
    assert.equal(again.status, 200, again.text);
    assert.equal(asRecord(again.json()).coins_received, 500);
    assert.equal(await coinsOf('ana@example.com'), 1000);

    await credit('products/buy', purchase('coins_500', 'GPA.2'));
    assert.equal(await coinsOf('ana@example.com'), 1500);
  });

  it('credits the offer once per account and then leaves it out of the catalogue', async () => {
    const bought = await credit('products/offers/buy', purchase('offer_pack', 'GPA.3'));
    assert.equal(asRecord(bought.json()).coins_received, MARKETPLACE_OFFER.coins);
    const catalogue = await t.request('GET', '/1.02/marketplace/products', {
      headers: { 'x-session': ana },
    });
    assert.equal(asRecord(catalogue.json()).offer, null);
    // Uses a new order id, so the refusal comes from the account having bought the offer already
    // and not from a repeated order.
    const second = await credit('products/offers/buy', purchase('offer_pack', 'GPA.4'));
    assert.equal(second.status, 400);
    assert.equal(asRecord(second.json()).error_code, MarketplaceErrorCode.offerAlreadyBought);
  });

  // Code 1 answers a product that the endpoint does not sell, code 2 a missing order id or missing
  // verification data. In the last two rows the emptied field follows the spread, so it replaces
  // the valid value.
  const refusals: [string, string, Record<string, string>, number][] = [
    ['a pack on the offer endpoint', 'products/offers/buy', purchase('coins_500', 'A'), 1],
    ['the offer on the pack endpoint', 'products/buy', purchase('offer_pack', 'B'), 1],
    ['an unknown product', 'products/buy', purchase('coins_1', 'C'), 1],
    ['no order id', 'products/buy', { ...purchase('coins_500', 'D'), order_id: '' }, 2],
    ['no verification data', 'products/buy', { ...purchase('coins_500', 'E'), data: '' }, 2],
  ];
  for (const [what, path, fields, code] of refusals) {
    it(`refuses ${what} and credits nothing`, async () => {
      const response = await credit(path, fields);
      assert.equal(response.status, 400, response.text);
      assert.equal(asRecord(response.json()).error_code, code);
      assert.equal(await coinsOf('ana@example.com'), 500);
    });
  }

  it('refuses an order already credited to another account', async () => {
    await credit('products/buy', purchase('coins_500', 'GPA.9'));
    const bruno = await logIn('bruno@example.com');
    // The body is the one Ana sent and just the session differs, so order ids have to be unique
    // across accounts. Bruno keeps the 40 coins he was seeded with.
    const response = await credit('products/buy', purchase('coins_500', 'GPA.9'), bruno);
    assert.equal(asRecord(response.json()).error_code, MarketplaceErrorCode.orderOfAnotherAccount);
    assert.equal(await coinsOf('bruno@example.com'), 40);
  });
});

describe('POST marketplace/free-pack/collect', () => {
  it('gives the pack once per period and tells the next time otherwise', async () => {
    const first = asRecord((await collect()).json());
    assert.deepEqual(first.free_pack, {
      coins: FREE_PACK_COINS,
      timestamp_to_collect: now + FREE_PACK_PERIOD_SECONDS,
      has_been_collected: true,
    });
    assert.equal(asRecord(first.user).coins, 500 + FREE_PACK_COINS);

    // One second before the period ends. The reply still carries a free_pack, with
    // has_been_collected false to say that this call credited nothing.
    now += FREE_PACK_PERIOD_SECONDS - 1;
    const early = asRecord((await collect()).json());
    assert.equal(asRecord(early.free_pack).has_been_collected, false);
    assert.equal(await coinsOf('ana@example.com'), 500 + FREE_PACK_COINS);

    // Now exactly one period after the first collection, the moment the first reply announced. The
    // limit is inclusive, so the second pack is credited and the balance holds two packs above
    // 500.
    now += 1;
    const due = asRecord((await collect()).json());
    assert.equal(asRecord(due.free_pack).has_been_collected, true);
    assert.equal(await coinsOf('ana@example.com'), 500 + 2 * FREE_PACK_COINS);
  });
});
