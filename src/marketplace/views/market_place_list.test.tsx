/*
 * Checks the marketplace list as a user meets it: the tiles and their order, the offer card, the
 * free-pack countdown and the messages after a purchase. Cases that need the screen draw the list
 * through renderList, which puts a real bloc on in-memory services and emits a state straight into
 * it, then look for elements by test id, label or text. Taps go back through the bloc, and the
 * cases compare what the store and the analytics recorded. Time is a fake clock set before each
 * test, so countdowns move only when a case advances it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { MultiProvide, Provide } from '../../bloc';
import { TextSection } from '../../config/text_section';
import { DialogController, DialogHost } from '../../dialogs';
import { createMemoryPlatform, storeProduct } from '../../platform/memory';
import { SnackBarHost } from '../../snack_bar/snack_bar_host';
import { TextProvider } from '../../text_base/text_provider';
import { MarketPlaceBloc } from '../bloc/market_place_bloc';
import { MarketPlaceState } from '../bloc/market_place_state';
import { MarketPlaceStatus } from '../bloc/market_place_status';
import { MarketplaceServices } from '../marketplace_services';
import { FreePack } from '../models/free_pack';
import { InAppProduct } from '../models/in_app_product';
import { Offer } from '../models/offer';
import { marketplaceWorld } from '../testing/marketplace_fixtures';

import { coinBoxVariant } from './coin_box';
import { countdownTo } from './countdown';
import { MarketPlaceList } from './market_place_list';
import { MarketPlaceTestIds } from './market_place_test_ids';
import { offerCoinPicture } from './offer_box';

/**
 * Seconds since the epoch, the unit of offer and free-pack times; the fake clock takes
 * milliseconds, hence the factor 1000 below.
 */
const now = 1_800_000_000;

beforeEach(() => {
  jest.useFakeTimers({ now: now * 1000 });
  // Only these three texts are defined. Other keys the cases look for show up as the key itself,
  // such as 'products_title' and 'free_pack'.
  TextProvider.setSections(
    new Map([
      [
        'marketplace',
        new TextSection({
          free_pack_countdown_available: 'Next in',
          free_pack_countdown: '$1h $2m $3s',
          product_coins: '$1 coins',
        }),
      ],
    ]),
  );
});
afterEach(() => {
  TextProvider.reset();
  jest.useRealTimers();
});

/**
 * A null price gives a product without store details, the case of a pack the store does not know.
 */
const pack = (coins: number, price: number | null) =>
  new InAppProduct(
    `coins_${coins}`,
    coins,
    price === null ? null : storeProduct(`coins_${coins}`, price),
  );

/**
 * Ends an hour after the fake now and has 160 coins, a count for which the offer and pack pictures
 * differ. The false marks its time as limited.
 */
const limitedOffer = new Offer(
  1,
  'offer_pack',
  'Starter',
  160,
  now + 3600,
  false,
).copyWithProductDetails(storeProduct('offer_pack', 2.99));

/** The list drawn for a state, on a state holder whose state the test sets. */
function renderList(state: Partial<ConstructorParameters<typeof MarketPlaceState>[0]>) {
  const world = marketplaceWorld();
  const bloc = new MarketPlaceBloc({
    repository: world.server,
    localStorage: world.storage,
    authentication: world.authentication,
    store: world.store,
    purchaseCredits: world.credits,
    tracker: world.tracker,
  });
  const platform = createMemoryPlatform();
  // Only two repositories are supplied, and the cast lets the incomplete object pass the type
  // check; a case that needs another one has to add it here.
  const services = new MarketplaceServices(platform, {
    localStorageRepository: world.storage,
    authenticationRepository: world.authentication,
  } as never);
  // Each call starts again from the initial state, not from the current one: fields left out fall
  // back to their initial values, so later calls pass products again to keep the tiles. act lets
  // the re-render finish before the next check.
  const set = (fields: Partial<ConstructorParameters<typeof MarketPlaceState>[0]>) =>
    act(() => {
      // The state holder's own emit, as its handlers would.
      (bloc as unknown as { emit(s: MarketPlaceState): void }).emit(
        new MarketPlaceState({ ...MarketPlaceState.initial, ...fields }),
      );
    });
  // Emitted before render, so the first frame already shows the state under test. A status in the
  // argument wins over productsFetched because it is spread later.
  set({ status: MarketPlaceStatus.productsFetched, ...state });
  render(
    <DialogHost controller={new DialogController()} services={platform}>
      <SnackBarHost>
        <MultiProvide
          providers={[
            <Provide key="s" type={MarketplaceServices} value={services} />,
            <Provide key="b" type={MarketPlaceBloc} value={bloc} />,
          ]}
        >
          <MarketPlaceList />
        </MultiProvide>
      </SnackBarHost>
    </DialogHost>,
  );
  return { bloc, set, world, platform };
}

/**
 * Ids come in tree order, which the cases take as the order of the tiles. The $ after free-pack
 * demands the whole id, so longer ids that begin the same way are not counted.
 */
function tileIds(): string[] {
  const flow = screen.getByTestId(MarketPlaceTestIds.packs);
  return within(flow)
    .queryAllByTestId(/^(market-place-pack-|market-place-free-pack$)/)
    .map((node) => node.props.testID as string);
}

describe('the pack section', () => {
  test('the free pack first, then packs the store does not know, then the others by price', () => {
    // The products go in unsorted, and the pack without a price appears as 'empty' instead of
    // under its own id coins_7.
    renderList({
      products: [pack(2500, 19.99), pack(50, 0.99), pack(7, null), pack(1200, 9.99)],
      freePack: new FreePack(50, now, false),
    });
    expect(tileIds()).toEqual([
      'market-place-free-pack',
      'market-place-pack-empty',
      'market-place-pack-coins_50',
      'market-place-pack-coins_1200',
      'market-place-pack-coins_2500',
    ]);
  });

  test('no packs: only the title, and no free-pack tile either', () => {
    renderList({ products: [], freePack: new FreePack(50, now, false) });
    expect(screen.getByText('products_title')).toBeTruthy();
    expect(screen.queryByTestId(MarketPlaceTestIds.freePack)).toBeNull();
  });

  test('a spinner replaces the section while loading', () => {
    renderList({ status: MarketPlaceStatus.loading, products: [pack(50, 0.99)] });
    expect(screen.getByTestId(MarketPlaceTestIds.spinner)).toBeTruthy();
    expect(screen.queryByTestId(MarketPlaceTestIds.packs)).toBeNull();
  });

  // The counts sit on both sides of each bound: 50, 160, 550 and 2000 still belong to the smaller
  // picture, and one coin more moves to the next.
  test.each([
    [50, '_Coin50Box', 'load_coins'],
    [51, '_Coin120Box', 'bag_coins'],
    [160, '_Coin120Box', 'bag_coins'],
    [161, '_Coin500Box', 'pack_coins'],
    [550, '_Coin500Box', 'pack_coins'],
    [551, '_Coin2000Box', 'coins_2000'],
    [2000, '_Coin2000Box', 'coins_2000'],
    [2001, '_Coin2500Box', 'mountain_coins'],
  ])('a pack of %p coins gets %s', (coins, name, titleKey) => {
    expect(coinBoxVariant(coins)).toMatchObject({ name, titleKey });
  });

  test('the offer card has its own coin bounds: 160 coins is the 500 picture', () => {
    expect(offerCoinPicture(160)).toBe('assets/images/coin500.png');
    expect(offerCoinPicture(120)).toBe('assets/images/coin120.png');
  });

  test('a tap on a pack buys it and logs the click with the coins as an integer', () => {
    const { world, platform } = renderList({ products: [pack(500, 4.99)] });
    fireEvent.press(screen.getByTestId('market-place-pack-coins_500'));
    expect(world.store.purchases.map((p) => p.id)).toEqual(['coins_500']);
    expect(platform.analytics.events).toEqual([
      { name: 'pack_500_coins_clicked', parameters: { amount: 500 } },
    ]);
  });
});

describe('the offer card', () => {
  const past = new Offer(1, 'offer_pack', 'Old', 300, now - 1, false).copyWithProductDetails(
    storeProduct('offer_pack'),
  );
  // The hidden rows each break one condition: store details, time left, not yet bought, no
  // purchase under way. The unlimited row reuses an end time in the past to show that it is
  // ignored.
  test.each([
    ['a limited offer still running', true, limitedOffer, MarketPlaceStatus.productsFetched],
    [
      'an offer the store does not know',
      false,
      limitedOffer.copyWithProductDetails(null),
      MarketPlaceStatus.productsFetched,
    ],
    ['a limited offer that has ended', false, past, MarketPlaceStatus.productsFetched],
    [
      'an unlimited offer whatever its end time',
      true,
      new Offer(1, 'offer_pack', 'Always', 300, now - 1, true).copyWithProductDetails(
        storeProduct('offer_pack'),
      ),
      MarketPlaceStatus.productsFetched,
    ],
    [
      'an offer bought in this visit',
      false,
      limitedOffer.copyWithVisible(),
      MarketPlaceStatus.productGiven,
    ],
    ['any offer while a purchase is under way', false, limitedOffer, MarketPlaceStatus.loading],
  ] as const)('%s: shown %p', (_what, shown, offer, status) => {
    renderList({ status, offer, products: [pack(500, 4.99)] });
    expect(screen.queryByTestId(MarketPlaceTestIds.offer) !== null).toBe(shown);
  });

  test.each([
    ['the price button buys without the click event', MarketPlaceTestIds.offerPrice, []],
    [
      'the rest of the card buys and logs the click with the coins as an integer',
      'offer-panel',
      [{ name: 'offer_160_coins_clicked', parameters: { amount: 160 } }],
    ],
  ])('%s', (_what, target, events) => {
    // 'offer-panel' is no test id but a mark for the branch below: the panel is found by its
    // label, made of the offer's name and price.
    const { world, platform } = renderList({ offer: limitedOffer, products: [pack(500, 4.99)] });
    const card = screen.getByTestId(MarketPlaceTestIds.offer);
    const pressable =
      target === 'offer-panel'
        ? within(card).getByLabelText('Starter, $2.99')
        : screen.getByTestId(target);
    fireEvent.press(pressable);
    expect(world.store.purchases.map((p) => p.id)).toEqual(['offer_pack']);
    expect(platform.analytics.events).toEqual(events);
    // The card hides while the purchase is under way, so it cannot be tapped twice.
    expect(screen.queryByTestId(MarketPlaceTestIds.offer)).toBeNull();
  });

  test('disappears when its time runs out', () => {
    renderList({ offer: limitedOffer, products: [pack(500, 4.99)] });
    expect(screen.getByTestId(MarketPlaceTestIds.offer)).toBeTruthy();
    // One second more than the 3600 the offer has left; the clock and the timer move together, so
    // the ticks reach 0 on the way.
    act(() => jest.advanceTimersByTime(3_601_000));
    expect(screen.queryByTestId(MarketPlaceTestIds.offer)).toBeNull();
  });
});

describe('the free-pack tile', () => {
  test('counts down in hours past a day, then can be collected', () => {
    // 90061 seconds: 25 full hours take 90000, and the remaining 61 are 1 minute and 1 second.
    const left = 86_400 + 3600 + 61;
    renderList({ products: [pack(500, 4.99)], freePack: new FreePack(50, now + left, true) });
    expect(screen.getByText('Next in\n25h 1m 1s')).toBeTruthy();
    const collect = screen.getByTestId(MarketPlaceTestIds.freePackCollect);
    expect(collect.props.accessibilityState).toMatchObject({ disabled: true });

    // Advancing by exactly the time left is enough, since the last tick falls on the target second
    // and computes 0.
    act(() => jest.advanceTimersByTime(left * 1000));
    expect(screen.queryByTestId(MarketPlaceTestIds.freePackCountdown)).toBeNull();
    expect(screen.getByText('free_pack')).toBeTruthy();
    expect(
      screen.getByTestId(MarketPlaceTestIds.freePackCollect).props.accessibilityState,
    ).toMatchObject({ disabled: false });
  });

  test('a pack whose time has passed can be collected even if last reported collected', () => {
    // Only the time decides: ten seconds past the target leaves 0, and the flag true does not
    // bring the countdown back.
    renderList({ products: [pack(500, 4.99)], freePack: new FreePack(50, now - 10, true) });
    expect(screen.queryByTestId(MarketPlaceTestIds.freePackCountdown)).toBeNull();
  });

  test('the countdown splits the time left', () => {
    // 3661 is 3600 + 60 + 1, one of each unit; a target 5 seconds ago is cut to 0 instead of going
    // negative.
    expect(countdownTo(now + 3661, now * 1000)).toEqual({ hours: 1, minutes: 1, seconds: 1 });
    expect(countdownTo(now - 5, now * 1000)).toEqual({ hours: 0, minutes: 0, seconds: 0 });
  });
});

describe('announcements', () => {
  test('a credit opens the payment dialog; a failure shows the generic error', () => {
    const { set } = renderList({ products: [pack(500, 4.99)] });
    set({ status: MarketPlaceStatus.productGiven, coinsGiven: 500, products: [pack(500, 4.99)] });
    expect(screen.getByTestId(MarketPlaceTestIds.paymentSuccess)).toBeTruthy();
    fireEvent.press(screen.getByTestId(MarketPlaceTestIds.paymentSuccessAccept));
    expect(screen.queryByTestId(MarketPlaceTestIds.paymentSuccess)).toBeNull();

    set({ status: MarketPlaceStatus.failure, products: [pack(500, 4.99)] });
    expect(screen.getByTestId('snack-bar-error')).toBeTruthy();
    // The tiles stay usable behind the message.
    expect(screen.getByTestId('market-place-pack-coins_500')).toBeTruthy();
  });

  test('no "0 coins" dialog is ever shown', () => {
    const { set } = renderList({ products: [pack(500, 4.99)] });
    // A status that reports a given pack is not enough for the dialog: with coinsGiven 0 it stays
    // closed.
    set({ status: MarketPlaceStatus.freePackGiven, coinsGiven: 0 });
    expect(screen.queryByTestId(MarketPlaceTestIds.paymentSuccess)).toBeNull();
  });
});
