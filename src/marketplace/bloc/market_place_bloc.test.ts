/*
 * Drives a MarketPlaceBloc with a scripted server and an in-memory store, then checks the statuses
 * it went through and what the server and store recorded. Each test gets its tab from openedTab,
 * adds events or delivers store updates, and waits with settle before asserting, because the work
 * runs asynchronously. The purchase listener belongs to the world, not to the tab, so a purchase
 * can arrive before a tab has loaded, and one world can serve two tabs in turn. Whatever a test
 * opens is queued in a shared list and closed after it.
 */
import { MemoryPurchases, purchaseUpdate, storeProduct } from '../../platform/memory';
import { SessionExpiredException } from '../../services/session_expired_exception';
import { JsonFormatError } from '../../utils/json';
import { MarketplaceRequestRefused } from '../marketplace_exceptions';
import { CollectFreePackResponse } from '../models/collect_free_pack_response';
import { FreePack } from '../models/free_pack';
import { GetProductsResponse } from '../models/get_products_response';
import { InAppProduct } from '../models/in_app_product';
import {
  marketplaceWorld,
  offer,
  settle,
  storeCatalogue,
  userWith,
} from '../testing/marketplace_fixtures';

import { MarketPlaceBloc } from './market_place_bloc';
import { BuyProduct, CollectFreePack, FetchProducts } from './market_place_event';
import { type MarketPlaceState } from './market_place_state';
import { MarketPlaceStatus } from './market_place_status';

// Replaces console.debug with a no-op, so debug output from the failure cases stays out of the
// test report.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

const open: { close(): Promise<void>; stop?: () => void }[] = [];
afterEach(async () => {
  // Taking the items out with splice leaves the list empty for the next test. A listener is queued
  // before the tab that uses it, so it stops first. One test closes its bloc itself, so close has
  // to accept a second call.
  for (const item of open.splice(0)) {
    item.stop?.();
    await item.close();
  }
});

type World = ReturnType<typeof marketplaceWorld>;

/** The store tab opened on a scripted server and store, with the app's purchase listener. */
async function openedTab({
  fetch = true,
  world = startedWorld(),
}: { fetch?: boolean; world?: World } = {}) {
  // The bloc works on the same server, store and listener objects that the test receives, so
  // changing world.server or world.store changes what this tab meets.
  const bloc = new MarketPlaceBloc({
    repository: world.server,
    localStorage: world.storage,
    authentication: world.authentication,
    store: world.store,
    purchaseCredits: world.credits,
    tracker: world.tracker,
  });
  open.push({ close: () => bloc.close() });
  const states: MarketPlaceState[] = [];
  // Subscribed before the first event, so the loading state at the start of the fetch is recorded
  // too.
  bloc.subscribe((state) => states.push(state));
  if (fetch) {
    bloc.add(new FetchProducts());
    await settle(world.credits);
  }
  // Computed at each call, so a test can ask again after later events. The enum's reverse mapping
  // turns the numbers into names, which makes a failed comparison readable.
  const statuses = () => states.map((s) => MarketPlaceStatus[s.status]);
  return { ...world, bloc, states, statuses };
}

/** The app's purchase listener, running until the test ends. */
function startedWorld(...run: Parameters<typeof marketplaceWorld>): World {
  const world = marketplaceWorld(...run);
  // openedTab does not start a world passed to it, so a test that brings its own must get it from
  // here, or no purchase would be credited.
  world.credits.start();
  open.push({ close: async () => world.credits.stop() });
  return world;
}

const pack500 = storeProduct('coins_500', 4.99);

describe('loading the catalogue', () => {
  test('joins the store details: packs by price, the offer with its details, the free pack', async () => {
    const { bloc, statuses, store } = await openedTab();
    expect(statuses()).toEqual(['loading', 'productsFetched']);
    // One query carries the pack ids and the offer's id together, so a fetch asks the store once.
    expect(store.queries).toEqual([['coins_2500', 'coins_500', 'offer_pack']]);
    // coins_2500 comes first in the query, yet 4.99 sorts ahead of 19.99: the order follows the
    // store's price.
    expect(bloc.state.orderedProducts.map((p) => [p.product, p.productDetails?.rawPrice])).toEqual([
      ['coins_500', 4.99],
      ['coins_2500', 19.99],
    ]);
    expect(bloc.state.offer?.productDetails?.id).toBe('offer_pack');
    expect(bloc.state.freePack?.coins).toBe(50);
  });

  test('an id shared by the offer and a pack goes to the offer; of two equal packs the first gets it', async () => {
    // Opened without a fetch, so the catalogue can be replaced before the first request reads it.
    const world = await openedTab({ fetch: false });
    world.server.catalogue = new GetProductsResponse(
      [
        new InAppProduct('offer_pack', 1),
        new InAppProduct('coins_500', 500),
        new InAppProduct('coins_500', 501),
      ],
      offer,
      null,
    );
    world.bloc.add(new FetchProducts());
    await settle(world.credits);
    const products = world.bloc.state.products;
    // The offer claims the details of offer_pack, so the 1-coin pack with that id gets none. The
    // 500-coin pack takes those of coins_500 and leaves the 501-coin pack without. The list itself
    // keeps the server's order.
    expect(products.map((p) => p.productDetails?.id ?? null)).toEqual([null, 'coins_500', null]);
    expect(world.bloc.state.offer?.productDetails?.id).toBe('offer_pack');
    // Packs the store does not know sort first.
    expect(
      world.bloc.state.orderedProducts
        .map((p) => p.coins)
        .slice(0, 2)
        .sort(),
    ).toEqual([1, 501]);
  });

  test.each([
    ['a refusal', new MarketplaceRequestRefused(500, null)],
    ['a malformed answer', new JsonFormatError('The answer is not JSON.')],
  ])('%s ends the spinner with the failure status', async (_what, failure) => {
    const world = await openedTab({ fetch: false });
    world.server.fetchAnswers.push(failure);
    world.bloc.add(new FetchProducts());
    await settle(world.credits);
    // The exact list matters: a failed fetch must add one failure and must not stop at loading.
    expect(world.statuses()).toEqual(['loading', 'failure']);
  });

  test('an expired session is reported and the state stays loading', async () => {
    const world = await openedTab({ fetch: false });
    world.server.fetchAnswers.push(new SessionExpiredException());
    world.bloc.add(new FetchProducts());
    await settle(world.credits);
    expect(world.authentication.sessionExpired).toHaveBeenCalledTimes(1);
    // Only the authentication side hears of it, once. Treating this exception like the other
    // errors would add a failure status here.
    expect(world.statuses()).toEqual(['loading']);
  });
});

describe('buying', () => {
  test('a purchase shows loading, then the credited coins once the server credited it', async () => {
    const { bloc, store, statuses, server } = await openedTab();
    bloc.add(new BuyProduct(pack500));
    bloc.add(new BuyProduct(pack500)); // a second tap while the sheet is up
    await settle();
    // The store saw one purchase for two taps: the second is dropped while the first is
    // unfinished.
    expect(store.purchases).toEqual([pack500]);
    expect(bloc.state.status).toBe(MarketPlaceStatus.loading);
    expect(bloc.state.selectedProductDetails).toBe(pack500);

    // The outcome arrives as a separate store update, not as the result of the buy call, which is
    // why the tab was still loading above.
    store.deliver(purchaseUpdate('coins_500'));
    await settle();
    expect(server.credits).toHaveLength(1);
    expect(statuses().slice(-2)).toEqual(['loading', 'productGiven']);
    expect(bloc.state.coinsGiven).toBe(500);
  });

  test('pending, then purchased: loading until the credit', async () => {
    const { bloc, store, statuses } = await openedTab();
    bloc.add(new BuyProduct(pack500));
    store.deliver(
      purchaseUpdate('coins_500', { status: 'pending', pendingCompletePurchase: false }),
    );
    await settle();
    // A pending update is neither a success nor a failure, so nothing is announced until the
    // purchased update for the same product.
    expect(bloc.state.status).toBe(MarketPlaceStatus.loading);
    store.deliver(purchaseUpdate('coins_500'));
    await settle();
    expect(statuses().at(-1)).toBe('productGiven');
  });

  test.each(['canceled', 'error'] as const)(
    'a purchase update %s ends in the failure status; the tiles stay',
    async (status) => {
      const { bloc, store } = await openedTab();
      bloc.add(new BuyProduct(pack500));
      store.deliver(purchaseUpdate('coins_500', { status, pendingCompletePurchase: false }));
      await settle();
      expect(bloc.state.status).toBe(MarketPlaceStatus.failure);
      // The failure state keeps both packs of the catalogue, so the user can try again without a
      // new fetch.
      expect(bloc.state.products).toHaveLength(2);
    },
  );

  test('a purchase sheet that cannot open ends in failure', async () => {
    const { bloc, store } = await openedTab();
    // The buy call itself fails, so no store update will follow. Without handling that error the
    // tab would stay loading.
    store.buyError = new Error('billing unavailable');
    bloc.add(new BuyProduct(pack500));
    await settle();
    expect(bloc.state.status).toBe(MarketPlaceStatus.failure);
  });

  test('a credit that fails ends the spinner with a failure, and each new failure is announced', async () => {
    const { bloc, store, server, statuses } = await openedTab();
    // Two answers are queued, one for each delivery of purchase A, so both attempts to credit it
    // fail.
    server.creditAnswers.push(new MarketplaceRequestRefused(500, null), new JsonFormatError('x'));
    bloc.add(new BuyProduct(pack500));
    store.deliver(purchaseUpdate('coins_500', { purchaseId: 'A' }));
    await settle();
    store.deliver(purchaseUpdate('coins_500', { purchaseId: 'A' }));
    await settle();
    // The productsFetched between the two failures makes the second one a change of status. A
    // listener that reacts only to changes would miss a failure that directly follows another.
    expect(statuses().slice(-3)).toEqual(['failure', 'productsFetched', 'failure']);
    // An uncredited purchase is not completed with the store, so it remains open for another
    // attempt.
    expect(store.completed).toEqual([]);
  });

  // The last two columns are the credit requests counted over both visits and the extra statuses
  // of the second. A 400 gives one request and a quiet second visit; the 503 gives a second
  // request, which succeeds and announces productGiven.
  test.each([
    ['an unknown product', 'coins_500', new MarketplaceRequestRefused(400, 1), 1, []],
    ['no such purchase', 'coins_500', new MarketplaceRequestRefused(400, 2), 1, []],
    ["another account's order", 'coins_500', new MarketplaceRequestRefused(400, 3), 1, []],
    ['an offer bought already', 'offer_pack', new MarketplaceRequestRefused(400, 4), 1, []],
    ['a server error', 'coins_500', new MarketplaceRequestRefused(503, null), 2, ['productGiven']],
  ])(
    'a credit refused for %s is told once; at the next visit it is ended or credited',
    async (_what, product, refusal, creditsAfterNextVisit, announcedAtNextVisit) => {
      const world = startedWorld();
      const first = await openedTab({ world });
      // The details come from the store's catalogue because the cases buy different products, a
      // pack or the offer.
      const details = world.store.catalogue.find((p) => p.id === product)!;
      world.server.creditAnswers.push(refusal);
      first.bloc.add(new BuyProduct(details));
      const update = purchaseUpdate(product, { purchaseId: 'GPA.R' });
      world.store.deliver(update);
      await settle(world.credits);
      expect(first.statuses().filter((s) => s === 'failure')).toHaveLength(1);
      expect(first.statuses().at(-1)).toBe('failure');
      // Refused for good, it is ended with the store at once: the pack can be bought again.
      expect(world.store.completed).toEqual(refusal.status === 400 ? [update] : []);

      // Only the bloc closes; the world's listener keeps running, as when the user leaves the tab
      // but not the app.
      await first.bloc.close();
      const next = await openedTab({ world });
      expect(world.server.credits).toHaveLength(creditsAfterNextVisit);
      expect(next.statuses()).toEqual(['loading', 'productsFetched', ...announcedAtNextVisit]);
      // Every case ends with exactly one completion: during the first visit for a 400, during the
      // second for the 503.
      expect(world.store.completed).toEqual([update]);
    },
  );

  test('an order credited before a restart whose completion was lost is only completed when delivered again', async () => {
    const first = await openedTab();
    // The credit succeeds and only the completion after it fails, so the coins are still announced
    // and the purchase tracked.
    first.store.completeError = new Error('the app was killed before the store heard it');
    first.bloc.add(new BuyProduct(pack500));
    first.store.deliver(purchaseUpdate('coins_500', { purchaseId: 'GPA.9' }));
    await settle(first.credits);
    expect(first.statuses().at(-1)).toBe('productGiven');
    expect(first.tracker.trackPurchase).toHaveBeenCalledTimes(1);

    // A new run on the same device: the same server and store account, the stored preferences.
    const store = new MemoryPurchases([...storeCatalogue]);
    // The server and preferences carry over from the first run, while the store is new and no
    // longer fails to complete.
    const world = startedWorld({ server: first.server, store, preferences: first.preferences });
    const second = await openedTab({ world });
    store.deliver(purchaseUpdate('coins_500', { purchaseId: 'GPA.9' }));
    await settle(world.credits);
    // The server is shared, so this counts both runs: the second delivery sent no new credit
    // request.
    expect(world.server.credits).toHaveLength(1);
    // The user starts with 500 coins and the pack adds 500; a second credit would have made 1500.
    expect(world.server.coins).toBe(1000);
    expect(world.tracker.trackPurchase).not.toHaveBeenCalled();
    expect(world.authentication.updateUser).not.toHaveBeenCalled();
    expect(second.statuses()).toEqual(['loading', 'productsFetched']);
    expect(store.completed.map((u) => u.purchaseId)).toEqual(['GPA.9']);
    // Completed now: the device keeps nothing more of it.
    expect([...world.preferences.values.keys()]).toEqual([]);
  });

  test('the credited offer is hidden; a pack bought meanwhile is credited as a pack', async () => {
    const { bloc, store, server } = await openedTab();
    const offerDetails = bloc.state.offer!.productDetails!;
    bloc.add(new BuyProduct(offerDetails));
    // The last tap was the offer, but this delivery also holds a pack: each is its own product.
    store.deliver(
      purchaseUpdate('coins_500', { purchaseId: 'P' }),
      purchaseUpdate('offer_pack', { purchaseId: 'O' }),
    );
    await settle();
    // The endpoint follows the product id in each update, not the last tap, so the pack is not
    // credited as the offer.
    expect(server.credits.map((c) => [c.endpoint, c.update.productId])).toEqual([
      ['pack', 'coins_500'],
      ['offer', 'offer_pack'],
    ]);
    expect(bloc.state.status).toBe(MarketPlaceStatus.productGiven);
    // The figure belongs to the offer, credited last. It is not the sum with the pack's 500, which
    // would be 800.
    expect(bloc.state.coinsGiven).toBe(300);
    expect(bloc.state.offer?.visible).toBe(false);
  });

  test('opening the tab tries again a purchase whose credit failed while it was closed', async () => {
    const world = await openedTab({ fetch: false });
    world.server.creditAnswers.push(new MarketplaceRequestRefused(500, null));
    world.store.deliver(purchaseUpdate('coins_500'));
    await settle(world.credits);
    // The listener tried the credit although the tab had fetched nothing; after the refusal the
    // purchase stays open with the store.
    expect(world.store.completed).toEqual([]);

    world.bloc.add(new FetchProducts());
    await settle(world.credits);
    // The first request was refused; fetching the products set off the second, which is accepted
    // and then completed.
    expect(world.server.credits).toHaveLength(2);
    expect(world.store.completed).toHaveLength(1);
    expect(world.bloc.state.status).toBe(MarketPlaceStatus.productGiven);
  });
});

describe('the free pack', () => {
  test('one tap, one collection: a second tap while it is on its way is dropped', async () => {
    const { bloc, server, statuses, tracker, authentication } = await openedTab();
    bloc.add(new CollectFreePack());
    bloc.add(new CollectFreePack());
    await settle();
    expect(server.collections).toBe(1);
    expect(statuses().at(-1)).toBe('freePackGiven');
    expect(bloc.state.coinsGiven).toBe(50);
    expect(bloc.state.freePack?.timestampToCollect).toBe(9_999);
    expect(tracker.logEvent).toHaveBeenCalledWith('free_pack_collected', { amount: '50' });
    // The new balance is the starting 500 plus the free 50, and it is passed on so the rest of the
    // app shows it.
    expect(authentication.updateUser).toHaveBeenCalledWith(expect.objectContaining({ coins: 550 }));
  });

  test('a collection the server did not give announces nothing and shows the next time', async () => {
    const { bloc, server, statuses } = await openedTab();
    // A successful collection comes first, so coinsGiven is 50 beforehand and the later check for
    // 0 shows that the old amount is cleared.
    bloc.add(new CollectFreePack());
    await settle();
    server.collectAnswers.push(
      new CollectFreePackResponse(userWith(550), new FreePack(50, 20_000, false)),
    );
    bloc.add(new CollectFreePack());
    await settle();
    expect(statuses().slice(-2)).toEqual(['freePackGiven', 'productsFetched']);
    expect(bloc.state.coinsGiven).toBe(0);
    // The next collection time is taken from the answer even though no coins were given.
    expect(bloc.state.freePack?.timestampToCollect).toBe(20_000);
  });

  test.each([
    ['a refusal', new MarketplaceRequestRefused(400, 3), 'failure'],
    ['a malformed answer', new JsonFormatError('x'), 'failure'],
    ['an expired session', new SessionExpiredException(), 'productsFetched'],
  ])('%s gives no coins', async (_what, failure, status) => {
    const { bloc, server } = await openedTab();
    server.collectAnswers.push(failure);
    bloc.add(new CollectFreePack());
    await settle();
    // An expired session returns to productsFetched without a failure, unlike the same exception
    // during a fetch, which leaves the tab loading.
    expect(MarketPlaceStatus[bloc.state.status]).toBe(status);
    expect(bloc.state.coinsGiven).toBe(0);
  });
});
