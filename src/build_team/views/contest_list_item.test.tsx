/*
 * Draws a single contest card against a team builder bloc that records its events, and checks both
 * the look of the card and what a tap sets going. A short Spec becomes a contest through
 * contestOf, renderCard puts it on screen, and the tests then press and compare the recorded
 * events, the analytics, the tabs and the dialogs. The contest id is 9 throughout, so the card's
 * test id, the list of running sign-ups and the expected analytics must agree on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Big } from 'big.js';

import { User } from '../../account/models/user';
import { ContestSelected, TermsAndConditionsShown } from '../bloc/build_team_event';
import { BuildTeamState } from '../bloc/build_team_state';
import { assetSource } from '../../constants/assets';
import { MainTab } from '../../navigation/main_tab';
import { PlayTab } from '../../navigation/play_tab';
import { type ContestFields } from '../../game/models/contest';
import { ContestGameWeek } from '../../game/models/contest_game_week';
import { ContestStatus } from '../../game/models/contest_status';
import { makeContest } from '../../game/testing/play_fixtures';
import { RecordingBuildTeamBloc, renderPlayViews } from '../../play/testing/play_view_harness';
import { setTexts } from '../../testing/text_tables';
import { PaidContestTestIds } from '../../dialogs/paid_contest_test_ids';
import { TextProvider } from '../../text_base/text_provider';

import { ContestListItem } from './contest_list_item';
import { ContestTestIds as Ids } from '../../contests/views/contest_test_ids';

const { open, joined, locked, live, prizePending, finished } = ContestStatus;

// The `$1` in the cash-prize text is the place of the amount, which is how a prize comes to read
// "Win 150" further down.
beforeEach(() => {
  setTexts({
    my_contest: { free_entry: 'Free entry', price: 'Entry', contest_cash_prize_lingot: 'Win $1' },
    play_build_team: { error_contest_without_game_weeks: 'This contest has no game week yet' },
  });
});

// The texts are shared by the whole module, so they are cleared after each test to keep one test's
// table out of the next.
afterEach(() => TextProvider.reset());

/**
 * `cash` is a string because it is turned into a Big, which keeps a value such as 150.75 exact.
 */
interface Spec {
  status: ContestStatus;
  cost: number;
  cash?: string;
  extra?: Partial<ContestFields>;
}

/**
 * Calling this twice with one spec gives two contests with equal fields. The tests rely on that:
 * an expected ContestSelected is built from a second call and compared by value. `extra` is spread
 * last, so it wins over the fields before it.
 */
function contestOf({ status, cost, cash = '0', extra = {} }: Spec) {
  return makeContest({ id: 9, status, coinsCost: cost, cashFirstPrize: new Big(cash), ...extra });
}

/**
 * The default of 1000 coins covers every cost used here, so a test that names no coins is not
 * stopped by the insufficient-coins popup. `card` searches inside the card only, while dialogs and
 * messages are looked up on the whole screen.
 */
function renderCard(spec: Spec, { coins = 1000, terms = false } = {}) {
  const bloc = new RecordingBuildTeamBloc();
  const views = renderPlayViews(
    <ContestListItem contest={contestOf(spec)} userCoins={coins} showTermsAndConditions={terms} />,
    { buildTeam: bloc },
  );
  const card = within(screen.getByTestId(`${Ids.card}9`));
  return { ...views, bloc, card };
}

/**
 * The image's native view receives its sources as an array, so the first element is the one to
 * compare with the single source the card passed in.
 */
function background(card: ReturnType<typeof renderCard>['card']): unknown {
  return (card.getByTestId(Ids.cardBackground).props.source as unknown[])[0];
}

/**
 * One picture for each card variant: paid, cash prize, plain and free, in this order.
 */
const blue = 'assets/images/blue_bg.png';
const gold = 'assets/images/gold_bg.png';
const plain = 'assets/images/build_team_select_contest_item_background.png';
const purple = 'assets/images/purple_bg.png';

describe('the card', () => {
  // Cost and cash prize shape the card only while the contest is open or joined. A prize above
  // zero gives the gold card even at cost 0; without a prize, cost 50 gives blue and cost 0 gives
  // purple. The locked, live, pending and finished rows, and the one with a prize of -1, all fall
  // back to the plain card, which shows the free-entry text whatever the cost.
  test.each<[string, Spec, string, string, { price: boolean; ingot: boolean; free: boolean }]>([
    [
      'open paid',
      { status: open, cost: 50 },
      blue,
      Ids.joinButton,
      { price: true, ingot: false, free: false },
    ],
    [
      'joined paid',
      { status: joined, cost: 50 },
      blue,
      Ids.editButton,
      { price: true, ingot: false, free: false },
    ],
    [
      'open paid with a cash prize',
      { status: open, cost: 50, cash: '1000' },
      gold,
      Ids.joinButton,
      { price: true, ingot: true, free: false },
    ],
    [
      'joined free with a cash prize',
      { status: joined, cost: 0, cash: '150.75' },
      gold,
      Ids.editButton,
      { price: true, ingot: true, free: false },
    ],
    [
      'open free',
      { status: open, cost: 0 },
      purple,
      Ids.joinButton,
      { price: false, ingot: false, free: true },
    ],
    [
      'joined free',
      { status: joined, cost: 0 },
      purple,
      Ids.editButton,
      { price: false, ingot: false, free: true },
    ],
    [
      'locked paid',
      { status: locked, cost: 40 },
      plain,
      Ids.joinButton,
      { price: false, ingot: false, free: true },
    ],
    [
      'live',
      { status: live, cost: 20 },
      plain,
      Ids.liveButton,
      { price: false, ingot: false, free: true },
    ],
    [
      'prize pending',
      { status: prizePending, cost: 20 },
      plain,
      Ids.claimButton,
      { price: false, ingot: false, free: true },
    ],
    [
      'finished paid',
      { status: finished, cost: 10 },
      plain,
      Ids.finishedButton,
      { price: false, ingot: false, free: true },
    ],
    [
      'open paid with a negative cash prize',
      { status: open, cost: 50, cash: '-1' },
      plain,
      Ids.joinButton,
      { price: false, ingot: false, free: true },
    ],
  ])('%s: its picture, button and parts', (_, spec, picture, button, parts) => {
    const { card } = renderCard(spec);
    expect(background(card)).toBe(assetSource(picture));
    expect(card.getByTestId(button)).toBeTruthy();
    // `queryByTestId` returns null for a missing part where `getByTestId` would throw, so presence
    // and absence can both be compared with the row's flag.
    expect(card.queryByTestId(Ids.cardPrice) !== null).toBe(parts.price);
    expect(card.queryByTestId(Ids.cashPrizeIngot) !== null).toBe(parts.ingot);
    expect(card.queryByTestId(Ids.cardFreeEntry) !== null).toBe(parts.free);
    // The specs name no contest, so this is the fixture's own name, which the card puts in
    // capitals.
    expect(card.getByTestId(Ids.cardName).props.children).toBe('WEEKEND CUP');
  });

  test('the price shows the cost and the badge the whole cash prize', () => {
    // The prize of 150.75 must read 150: the fraction is dropped, as rounding to the nearest whole
    // would give 151.
    const { card } = renderCard({ status: open, cost: 50, cash: '150.75' });
    expect(within(card.getByTestId(Ids.cardPrice)).getByText('50')).toBeTruthy();
    expect(card.getByText('Win 150')).toBeTruthy();
  });
});

describe('a tap on the card', () => {
  type Expected = 'insufficient' | 'confirm' | 'opened' | 'message';
  // The number is the user's coins and the last list holds the analytics names expected from the
  // tap alone. Against a cost of 50, 49 coins are too few and exactly 50 are enough. Joined,
  // locked and finished contests open with 0 coins, so their cost no longer counts. The row with a
  // prize of -1 shows that a plain look does not lift the coin test from an open paid contest.
  test.each<[string, Spec, number, Expected, string[]]>([
    ['a paid contest with one coin too few', { status: open, cost: 50 }, 49, 'insufficient', []],
    ['a paid contest with just enough coins', { status: open, cost: 50 }, 50, 'confirm', []],
    [
      'a paid cash-prize contest without the coins',
      { status: open, cost: 50, cash: '1000' },
      10,
      'insufficient',
      [],
    ],
    ['a paid cash-prize contest', { status: open, cost: 50, cash: '1000' }, 50, 'confirm', []],
    [
      'a paid contest drawn as a plain card',
      { status: open, cost: 50, cash: '-1' },
      10,
      'insufficient',
      [],
    ],
    ['a joined paid contest', { status: joined, cost: 50 }, 0, 'opened', []],
    [
      'an open free contest with a cash prize',
      { status: open, cost: 0, cash: '500' },
      0,
      'opened',
      ['paid_contest_pressed'],
    ],
    ['a joined cash-prize contest', { status: joined, cost: 50, cash: '500' }, 0, 'opened', []],
    ['an open free contest', { status: open, cost: 0 }, 0, 'opened', ['free_contest_pressed']],
    ['a joined free contest', { status: joined, cost: 0 }, 0, 'opened', []],
    ['a finished paid contest', { status: finished, cost: 10 }, 0, 'opened', []],
    ['a locked paid contest', { status: locked, cost: 40 }, 0, 'opened', []],
    [
      'a paid multi-week contest without game weeks',
      { status: open, cost: 30, extra: { multiGameWeek: true, gameWeeks: [] } },
      100,
      'message',
      [],
    ],
  ])('%s', (_, spec, coins, expected, events) => {
    const { bloc, platform } = renderCard(spec, { coins });
    fireEvent.press(screen.getByTestId(`${Ids.card}9`));
    // Each row checks all the outcomes, so a second one appearing beside the expected one fails as
    // well.
    expect(screen.queryByTestId('insufficient-coins-popup') !== null).toBe(
      expected === 'insufficient',
    );
    expect(screen.queryByTestId(PaidContestTestIds.dialog) !== null).toBe(expected === 'confirm');
    expect(screen.queryByText('This contest has no game week yet') !== null).toBe(
      expected === 'message',
    );
    // A paid contest that reaches the confirmation has sent nothing yet; the contest is handed on
    // only once the dialog is confirmed.
    expect(bloc.sent).toEqual(expected === 'opened' ? [new ContestSelected(contestOf(spec))] : []);
    expect(platform.analytics.events).toEqual(
      events.map((name) => ({ name, parameters: { [name]: 'true' } })),
    );
  });

  test('a multi-week contest with its weeks goes on to the confirmation', () => {
    // One game week is enough to get past the message that an empty list brings up.
    const week = new ContestGameWeek(4, 0, 0, ContestStatus.open);
    renderCard({ status: open, cost: 30, extra: { multiGameWeek: true, gameWeeks: [week] } });
    fireEvent.press(screen.getByTestId(`${Ids.card}9`));
    expect(screen.getByTestId(PaidContestTestIds.dialog)).toBeTruthy();
  });

  test('the details text takes its own tap and does nothing', () => {
    const { bloc, card } = renderCard({ status: open, cost: 0 });
    // A tap on the card itself would open this free contest, so an empty list proves that the text
    // kept the tap to itself.
    fireEvent.press(card.getByTestId(Ids.cardDetails));
    expect(bloc.sent).toEqual([]);
  });

  test('the claim button leads to the contests page of the play tab instead of the squad', () => {
    const { bloc, card, home, play } = renderCard({ status: prizePending, cost: 20 });
    // Moving to another tab first makes the later check meaningful: the play tab can then only be
    // the button's doing. `act` lets React finish the redraw that this change may cause.
    act(() => home.setTab(MainTab.rules));
    fireEvent.press(card.getByTestId(Ids.claimButton));
    expect(home.state.tab).toBe(MainTab.play);
    expect(play.state.selectedTab).toBe(PlayTab.contests);
    expect(bloc.sent).toEqual([]);
  });
});

describe('the paid sign-up', () => {
  // The id 3 comes back as the analytics parameter `user_id`, in string form.
  const ana = new User(3, 'ana@test', 500, 'ana', '', 'Ana', []);
  // The analytics test expects the first word of this name as the league.
  const paid = { status: open, cost: 50, extra: { name: 'Liga GW5 50-COINS' } };

  // Walks the whole paid path: the user is put into the state, the card is pressed, the terms box
  // is ticked if it is shown, and the dialog is confirmed. The user has to be in the state before
  // the confirmation, since the sign-up reads the id at that moment.
  function confirmed(terms: boolean) {
    const views = renderCard(paid, { coins: 500, terms });
    // `lineupLoading` is on here and the sign-up still goes through: only a running sign-up of the
    // same contest holds it back.
    act(() => views.bloc.show(BuildTeamState.initial.copyWith({ user: ana, lineupLoading: true })));
    fireEvent.press(screen.getByTestId(`${Ids.card}9`));
    if (terms) fireEvent.press(screen.getByTestId(PaidContestTestIds.termsBox));
    fireEvent.press(screen.getByTestId(PaidContestTestIds.confirm));
    return views;
  }

  test.each([
    [
      'terms shown: records them, then hands on the contest',
      true,
      [new TermsAndConditionsShown(), new ContestSelected(contestOf(paid))],
    ],
    [
      'terms already accepted: only hands on the contest',
      false,
      [new ContestSelected(contestOf(paid))],
    ],
  ])('%s', (_, terms, events) => {
    const { bloc } = confirmed(terms);
    // The comparison includes the order, so the terms must be recorded before the contest is
    // handed on.
    expect(bloc.sent).toEqual(events);
  });

  test("logs the press, then the sign-up for the state's user", () => {
    const { platform } = confirmed(false);
    // The card's own sign-up logs just the second event. Opening the dialog logs nothing, as the
    // tap tests show, so the first one belongs to the press on its confirm button.
    expect(platform.analytics.eventNames).toEqual(['paid_contest_pressed', 'liveops_league']);
    // Only the listed parameters are compared, because the card also passes the current time to
    // the function that builds them. Numbers are expected as strings.
    expect(platform.analytics.events[1]?.parameters).toMatchObject({
      user_id: '3',
      liveops_id: '9',
      liveops_name: 'Liga GW5 50-COINS',
      liveops_league: 'Liga',
      liveops_prize_pool: '50',
      liveops_inscription_cost: '50',
      action: 'user_inscription',
    });
  });

  test('closing the confirmation sends and logs nothing', () => {
    const { bloc, platform } = renderCard(paid, { coins: 500 });
    fireEvent.press(screen.getByTestId(`${Ids.card}9`));
    fireEvent.press(screen.getByTestId('dialog-close-icon'));
    expect(bloc.sent).toEqual([]);
    expect(platform.analytics.events).toEqual([]);
  });

  test('the insufficient-coins confirmation leads to the marketplace', () => {
    // With 10 coins against a cost of 50 the tap ends in the popup, and confirming that changes
    // the tab without starting a sign-up.
    const { home, bloc } = renderCard(paid, { coins: 10 });
    fireEvent.press(screen.getByTestId(`${Ids.card}9`));
    fireEvent.press(screen.getByTestId('popup-confirm'));
    expect(home.state.tab).toBe(MainTab.marketplace);
    expect(bloc.sent).toEqual([]);
  });
});

describe('while its sign-up is on its way', () => {
  test.each([
    ['a paid card', { status: open, cost: 50 }],
    ['a free card', { status: open, cost: 0 }],
  ])('%s shows it and takes no tap: no second confirmation, no second sign-up', (_, spec) => {
    // The card is rendered directly because renderCard does not pass `signingUp`, the flag that
    // disables the card and lays the spinner over it.
    const bloc = new RecordingBuildTeamBloc();
    const { platform } = renderPlayViews(
      <ContestListItem
        contest={contestOf(spec)}
        userCoins={500}
        showTermsAndConditions={false}
        signingUp
      />,
      { buildTeam: bloc },
    );
    act(() => bloc.show(BuildTeamState.initial.copyWith({ contestsSigningUp: [9] })));
    expect(screen.getByTestId(Ids.cardSigningUp)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${Ids.card}9`));
    expect(screen.queryByTestId(PaidContestTestIds.confirm)).toBeNull();
    expect(bloc.sent).toEqual([]);
    expect(platform.analytics.events).toEqual([]);
  });

  test('a card drawn before the sign-up began checks the state at the tap', () => {
    // `signingUp` stays false here even after the state changes, so the card is still enabled and
    // only the handler's look at the bloc can stop the tap.
    const { bloc } = renderCard({ status: open, cost: 0 });
    act(() => bloc.show(BuildTeamState.initial.copyWith({ contestsSigningUp: [9] })));
    fireEvent.press(screen.getByTestId(`${Ids.card}9`));
    expect(bloc.sent).toEqual([]);
  });
});
