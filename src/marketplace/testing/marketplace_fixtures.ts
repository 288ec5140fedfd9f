// A scripted marketplace server and the objects the store tab's state holder and the purchase
// listener are built from, for their tests.
import { User } from '../../account/models/user';
import { MemoryPurchases, storeProduct } from '../../platform/memory';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { type PurchaseUpdate, type StoreProduct } from '../../platform/platform_services';
import { BuyProductResponse } from '../models/buy_product_response';
import { CollectFreePackResponse } from '../models/collect_free_pack_response';
import { FreePack } from '../models/free_pack';
import { GetProductsResponse } from '../models/get_products_response';
import { InAppProduct } from '../models/in_app_product';
import { Offer } from '../models/offer';
import { StorePurchaseCredits } from '../purchase_credits';
import { SettledPurchaseOrders } from '../settled_purchase_orders';

/**
 * Runs the real purchase listener against an in-memory store and a marketplace server that answers
 * from queues, so a test scripts failures and then reads what was sent. marketplaceWorld wires
 * them together; the listener's credit calls reach the server with the token held in storage. The
 * server object holds the coin balance and the preferences hold the settled orders, so both
 * outlast a single world. A test must call start on the credits itself, then use settle before
 * checking results.
 */
export const userWith = (coins: number) =>
  new User(7, 'ana@example.com', coins, 'ana', '', 'Ana', []);

/**
 * Its product id is absent from the catalogue's packs, so the listener credits it through
 * buyOffer.
 */
export const offer = new Offer(1, 'offer_pack', 'Starter offer', 300, 4_000_000_000, false);

export const catalogue = new GetProductsResponse(
  [new InAppProduct('coins_2500', 2500), new InAppProduct('coins_500', 500)],
  offer,
  new FreePack(50, 0, false),
);

export const storeCatalogue: StoreProduct[] = [
  storeProduct('coins_500', 4.99),
  storeProduct('coins_2500', 19.99),
  storeProduct('offer_pack', 2.99, 'EUR'),
];

export interface Credit {
  readonly endpoint: 'pack' | 'offer';
  readonly details: StoreProduct | null;
  readonly update: PurchaseUpdate;
  readonly token: string;
}

type Answer<T> = T | Error | (() => T | Promise<T>);

/** Answers each call with the next scripted answer, else with the default one. */
export class ScriptedMarketplace {
  /**
   * Only default answers raise this balance; a scripted answer leaves it as it is.
   */
  coins = 500;
  readonly credits: Credit[] = [];
  fetches = 0;
  collections = 0;
  catalogue: GetProductsResponse = catalogue;
  readonly creditAnswers: Answer<BuyProductResponse>[] = [];
  readonly fetchAnswers: Answer<GetProductsResponse>[] = [];
  readonly collectAnswers: Answer<CollectFreePackResponse>[] = [];

  /**
   * Each call uses up one answer. An Error is thrown, and a function runs only at the call, so it
   * can return a promise the test resolves later.
   */
  private async _next<T>(answers: Answer<T>[], fallback: () => T): Promise<T> {
    const answer = answers.shift();
    if (answer === undefined) return fallback();
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'function') return (answer as () => T | Promise<T>)();
    return answer;
  }

  fetchProducts = async (_token: string) => {
    this.fetches += 1;
    return this._next(this.fetchAnswers, () => this.catalogue);
  };

  buyProduct = (details: StoreProduct | null, update: PurchaseUpdate, token: string) =>
    this._credit('pack', details, update, token);

  buyOffer = (details: StoreProduct | null, update: PurchaseUpdate, token: string) =>
    this._credit('offer', details, update, token);

  collectFreePack = async (_token: string) => {
    this.collections += 1;
    // By default 500 coins become 550, but the catalogue keeps its old free pack for later
    // fetches.
    return this._next(this.collectAnswers, () => {
      this.coins += 50;
      return new CollectFreePackResponse(userWith(this.coins), new FreePack(50, 9_999, true));
    });
  };

  private async _credit(
    endpoint: 'pack' | 'offer',
    details: StoreProduct | null,
    update: PurchaseUpdate,
    token: string,
  ): Promise<BuyProductResponse> {
    // Recorded before answering, so failed attempts count too.
    this.credits.push({ endpoint, details, update, token });
    return this._next(this.creditAnswers, () => {
      // A default credit of coins_2500 takes 500 to 3000; a product missing from the catalogue
      // gives 0 coins.
      const coins =
        endpoint === 'offer'
          ? 300
          : (this.catalogue.products.find((p) => p.product === update.productId)?.coins ?? 0);
      this.coins += coins;
      return new BuyProductResponse(coins, userWith(this.coins));
    });
  }
}

/**
 * One run of the app over a scripted server and store. Hand in the `server`, `store` and
 * `preferences` of an earlier world for the next run on the same device.
 */
export function marketplaceWorld({
  token = 'token-1',
  server = new ScriptedMarketplace(),
  store = new MemoryPurchases([...storeCatalogue]),
  preferences = new MemoryPreferences(),
}: {
  token?: string;
  server?: ScriptedMarketplace;
  store?: MemoryPurchases;
  preferences?: MemoryPreferences;
} = {}) {
  // The token is read at each call, so setting storage.token to an empty string mid-test signs the
  // user out for the listener.
  const storage = { token, getUserToken: async () => storage.token };
  const authentication = { sessionExpired: jest.fn(), updateUser: jest.fn() };
  const tracker = { trackPurchase: jest.fn(async () => undefined), logEvent: jest.fn() };
  // With a single delay, every timed retry waits 1000 ms, and none is scheduled before start.
  const credits = new StorePurchaseCredits({
    purchases: store,
    repository: server,
    localStorage: storage,
    authentication,
    tracker,
    settledOrders: new SettledPurchaseOrders(preferences),
    retryDelaysMs: [1000],
  });
  return { server, store, preferences, storage, authentication, tracker, credits };
}

/** Lets every promise chain settle (microtasks only, so it also runs under fake timers). */
export async function settle(credits?: StorePurchaseCredits): Promise<void> {
  // Handling one update can queue more, so idle is asked for again each round. A credit answer
  // left unresolved keeps this waiting when credits are passed.
  for (let i = 0; i < 10; i++) {
    await credits?.idle();
    for (let j = 0; j < 10; j++) await Promise.resolve();
  }
}
