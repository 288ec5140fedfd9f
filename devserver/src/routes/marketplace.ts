// The coin store: the catalogue (packs, one offer per account until it is bought, a free pack),
// the credits of store purchases and the free pack. A credit is idempotent per order id: the
// same order sent again credits nothing more and gets the answer of its first credit, so a
// purchase the app could not complete with the store is safe to send again. The free pack can
// be collected once per period; a collection before its time gives nothing and tells the time.
import { type ApiRequest } from '../http/api_request';
import { ok, refuse, type Reply } from '../http/reply';
import { get, post, type RouteArea } from '../http/router';
import { requireSession } from '../session';
import { type User, type World } from '../world/types';

import { userJson } from './user';

/** The reasons a credit is refused, sent as "error_code" with status 400. */
export const MarketplaceErrorCode = {
  /** "product_id" names nothing this endpoint sells (a pack on the offer's, or the reverse). */
  unknownProduct: 1,
  /** "order_id" or "data" (the store's verification data) is empty. */
  missingPurchase: 2,
  /** The order was already credited to another account. */
  orderOfAnotherAccount: 3,
  /** The offer was already bought by this account. */
  offerAlreadyBought: 4,
} as const;

/** Seconds between two free packs. */
export const FREE_PACK_PERIOD_SECONDS = 4 * 3600;
export const FREE_PACK_COINS = 50;

/** The packs, by the store ids of the web build's stand-in store. */
export const MARKETPLACE_PACKS: readonly { readonly product: string; readonly coins: number }[] = [
  { product: 'coins_500', coins: 500 },
  { product: 'coins_1200', coins: 1200 },
  { product: 'coins_2500', coins: 2500 },
];

export const MARKETPLACE_OFFER = {
  id: 1,
  android_product: 'offer_pack',
  ios_product: 'offer_pack',
  name: 'Starter offer',
  coins: 300,
  /** A limited offer: it ends this long after the world was seeded. */
  lastsSeconds: 3 * 24 * 3600,
} as const;

interface Credit {
  readonly userId: number;
  readonly productId: string;
  readonly coins: number;
}

interface MarketplaceState {
  /** Credited orders by order id. */
  readonly credits: Map<string, Credit>;
  /** When each account may collect its next free pack; absent: from the world's seeding. */
  readonly nextFreePack: Map<number, number>;
  readonly offerBoughtBy: Set<number>;
}

// Kept beside the world rather than in it: a reset seeds a new world, and with it a fresh store.
const states = new WeakMap<World, MarketplaceState>();

function stateOf(world: World): MarketplaceState {
  let state = states.get(world);
  if (state === undefined) {
    state = { credits: new Map(), nextFreePack: new Map(), offerBoughtBy: new Set() };
    states.set(world, state);
  }
  return state;
}

function freePackJson(world: World, user: User, hasBeenCollected: boolean) {
  return {
    coins: FREE_PACK_COINS,
    timestamp_to_collect: stateOf(world).nextFreePack.get(user.id) ?? world.seededAt,
    has_been_collected: hasBeenCollected,
  };
}

function products(request: ApiRequest): Reply {
  const { user } = requireSession(request);
  const world = request.world;
  const offerShown = !stateOf(world).offerBoughtBy.has(user.id);
  return ok({
    products: MARKETPLACE_PACKS.map((p) => ({ product: p.product, coins: p.coins })),
    offer: offerShown
      ? {
          id: MARKETPLACE_OFFER.id,
          android_product: MARKETPLACE_OFFER.android_product,
          ios_product: MARKETPLACE_OFFER.ios_product,
          name: MARKETPLACE_OFFER.name,
          coins: MARKETPLACE_OFFER.coins,
          end_time: world.seededAt + MARKETPLACE_OFFER.lastsSeconds,
          unlimited_time: false,
        }
      : null,
    free_pack: freePackJson(world, user, false),
  });
}

async function credit(request: ApiRequest, offer: boolean): Promise<Reply> {
  const { user } = requireSession(request);
  const fields = await request.form();
  const productId = fields['product_id'] ?? '';
  const orderId = fields['order_id'] ?? '';
  const data = fields['data'] ?? '';
  if (orderId === '' || data === '') return refuse(MarketplaceErrorCode.missingPurchase);
  const state = stateOf(request.world);

  const earlier = state.credits.get(orderId);
  if (earlier !== undefined) {
    if (earlier.userId !== user.id) return refuse(MarketplaceErrorCode.orderOfAnotherAccount);
    return ok({ coins_received: earlier.coins, user: userJson(user) });
  }

  let coins: number;
  if (offer) {
    const sold =
      productId === MARKETPLACE_OFFER.android_product ||
      productId === MARKETPLACE_OFFER.ios_product;
    if (!sold) return refuse(MarketplaceErrorCode.unknownProduct);
    if (state.offerBoughtBy.has(user.id)) return refuse(MarketplaceErrorCode.offerAlreadyBought);
    state.offerBoughtBy.add(user.id);
    coins = MARKETPLACE_OFFER.coins;
  } else {
    const pack = MARKETPLACE_PACKS.find((p) => p.product === productId);
    if (pack === undefined) return refuse(MarketplaceErrorCode.unknownProduct);
    coins = pack.coins;
  }
  user.coins += coins;
  state.credits.set(orderId, { userId: user.id, productId, coins });
  return ok({ coins_received: coins, user: userJson(user) });
}

function collectFreePack(request: ApiRequest): Reply {
  const { user } = requireSession(request);
  const world = request.world;
  const state = stateOf(world);
  const now = request.now();
  const due = state.nextFreePack.get(user.id) ?? world.seededAt;
  if (now < due) {
    return ok({ user: userJson(user), free_pack: freePackJson(world, user, false) });
  }
  user.coins += FREE_PACK_COINS;
  state.nextFreePack.set(user.id, now + FREE_PACK_PERIOD_SECONDS);
  return ok({ user: userJson(user), free_pack: freePackJson(world, user, true) });
}

export const marketplaceArea: RouteArea = {
  name: 'marketplace',
  routes: [
    get('marketplace/products', products),
    post('marketplace/products/buy', (request) => credit(request, false)),
    post('marketplace/products/offers/buy', (request) => credit(request, true)),
    post('marketplace/free-pack/collect', collectFreePack),
  ],
};
