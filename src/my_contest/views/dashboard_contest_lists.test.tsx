/*
 * Covers the two contest lists of the dashboard: the user's own contests with their filter chips,
 * and the next contests with their join or edit buttons. Each test renders a list from plain props
 * and reads the outcome of a tap from the recorded events, the navigation state or the logged
 * analytics. Events are recorded without being run, so the contests passed in stay as they are.
 * The next contests also need a user in the my-contests state holder, since a paid sign-up names
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Big } from 'big.js';

import { User } from '../../account/models/user';
import { assetSource } from '../../constants/assets';
import { MainTab } from '../../navigation/main_tab';
import {
  ContestTermsAndConditionsShown,
  MyContestTabChanged,
  ShowEditContestLineup,
} from '../bloc/my_contest_event';
import { MyContestState } from '../bloc/my_contest_state';
import { MyContestTab } from '../bloc/my_contest_tab';
import { renderMyContestViews } from '../testing/my_contest_view_harness';
import { PlayTab } from '../../navigation/play_tab';
import { ContestStatus } from '../../game/models/contest_status';
import { makeContest } from '../../game/testing/play_fixtures';
import { setTexts } from '../../testing/text_tables';
import { PaidContestTestIds } from '../../dialogs/paid_contest_test_ids';
import { TextProvider } from '../../text_base/text_provider';

import { ContestListTestIds as Ids } from '../../contests/views/contest_list_test_ids';
import { MyContestList } from './my_contest_list';
import { NextContestList } from './next_contest_list';

const { locked, open, joined, live, prizePending, finished } = ContestStatus;

beforeEach(() => {
  // The $1 marks where the amount goes: a prize of 150.75 turns the text into "Win 150".
  setTexts({ my_contest: { free_entry: 'Free entry', contest_cash_prize_lingot: 'Win $1' } });
});
afterEach(() => TextProvider.reset());

describe('the list of my contests', () => {
  // One contest of each status and a second joined one, with ids counting from 1 in that order:
  // locked is 1, open is 2, and the joined ones are 3 and 7. A filter that lost a row or changed
  // the order would show in the ids.
  const contests = [locked, open, joined, live, prizePending, finished, joined].map((status, i) =>
    makeContest({ id: i + 1, status, name: `C${i + 1}` }),
  );
  // Reads the ids of the rows now on screen from the end of their test ids. It is a function
  // because the rows change with each chip, and it uses queryAll so that an empty list gives []
  // and does not throw.
  const rows = () =>
    screen
      .queryAllByTestId(/^my-contest-list-row-\d+$/)
      .map((row) => Number(String(row.props.testID).split('-').pop()));

  // Locked and open contests, ids 1 and 2, appear under none of the chips.
  test.each<[string, ContestStatus | 'all', number[]]>([
    ['all: past sign-up only, in order', 'all', [3, 4, 5, 6, 7]],
    ['live', live, [4]],
    ['joined', joined, [3, 7]],
    ['to claim', prizePending, [5]],
    ['finished', finished, [6]],
  ])('chip %s', (_, chip, shown) => {
    renderMyContestViews(<MyContestList contests={contests} />);
    // Another chip is pressed first, so that the tested one has to change the list. Otherwise a
    // chip already selected at the start would pass without doing anything.
    fireEvent.press(screen.getByTestId(`${Ids.chip}${chip === 'all' ? live : 'all'}`));
    fireEvent.press(screen.getByTestId(`${Ids.chip}${chip}`));
    expect(rows()).toEqual(shown);
  });

  // View-all goes through the state holder, while the rules link changes the main tab directly, so
  // a single event is recorded for the two taps.
  test('an empty list keeps its chips and links; view-all opens the status page', () => {
    const { sent, home } = renderMyContestViews(<MyContestList contests={[]} />);
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByTestId(Ids.viewAll));
    fireEvent.press(screen.getByTestId(Ids.rulesLink));
    expect(sent).toEqual([new MyContestTabChanged(MyContestTab.status)]);
    expect(home.state.tab).toBe(MainTab.rules);
  });

  test("a row's button opens the squad; a claim button leads to the contests page instead", () => {
    const { sent, home, play } = renderMyContestViews(<MyContestList contests={contests} />);
    // The first row is the contest with id 3, at index 2 of the input, because the locked and open
    // ones are left out.
    fireEvent.press(screen.getAllByTestId(Ids.rowButton)[0]!);
    expect(sent).toEqual([new ShowEditContestLineup(contests[2]!)]);
    // The play tab is moved away first, so ending on the contests page proves that the tap led
    // there. The number of events stays at 1: the claim button sends nothing to the holder.
    act(() => play.setTab(PlayTab.myContest));
    fireEvent.press(screen.getByTestId('contest-button-claim'));
    expect(sent).toHaveLength(1);
    expect([home.state.tab, play.state.selectedTab]).toEqual([MainTab.play, PlayTab.contests]);
  });
});

describe('the next contests', () => {
  const ana = new User(3, 'ana@test', 500, 'ana', '', 'Ana', []);

  // The default contest costs 30 and has no number before -COINS in its name, so it gives no prize
  // pool. Passing undefined for the contests keeps that default while the options change.
  function renderNext(
    contests = [makeContest({ id: 2, status: open, coinsCost: 30, name: 'Liga GW5 -COINS' })],
    { coins = 500, terms = false, stateUser = ana } = {},
  ) {
    const views = renderMyContestViews(
      <NextContestList contests={contests} showTermsAndConditions={terms} userCoins={coins} />,
    );
    // Put in place after rendering, inside act, as a loaded user would arrive while the list is
    // already on screen.
    act(() => views.myContest.show(MyContestState.initial.copyWith({ user: stateUser })));
    return views;
  }

  // The fourth card starts over with the first picture. The image's source arrives as an array, so
  // its first entry is compared.
  test('cards take the three backgrounds in turn', () => {
    renderNext([1, 2, 3, 4].map((id) => makeContest({ id, status: locked })));
    expect(
      screen.getAllByTestId(Ids.nextCardBackground).map((b) => (b.props.source as unknown[])[0]),
    ).toEqual(
      [1, 2, 3, 1].map((n) => assetSource(`assets/images/next_contests_background_${n}.png`)),
    );
  });

  test.each<[string, number, string, boolean, boolean]>([
    ['an open free contest', 0, '0', true, false],
    ['an open paid contest without a cash prize', 30, '0', false, false],
    ['an open paid contest with a cash prize', 30, '150.75', false, true],
  ])('%s: free text %s, badge %s', (_, cost, cash, free, badge) => {
    // The free text depends on the cost and the badge on the cash: a paid contest without cash
    // shows neither. The cash is cut to a whole number, so 150.75 reads 150.
    renderNext([
      makeContest({ id: 2, status: open, coinsCost: cost, cashFirstPrize: new Big(cash) }),
    ]);
    expect(screen.queryByTestId(Ids.nextFreeEntry) !== null).toBe(free);
    expect(screen.queryByText('Win 150') !== null).toBe(badge);
  });

  // A joined contest that costs 30 opens the squad without asking for coins again, and neither way
  // logs a sign-up.
  test.each<[string, ContestStatus, number, string]>([
    ['a joined contest: edit, at once', joined, 30, Ids.nextEditButton],
    ['an open free contest: join, at once', open, 0, Ids.nextJoinButton],
  ])('%s', (_, status, cost, button) => {
    const contest = makeContest({ id: 2, status, coinsCost: cost });
    const { sent, platform } = renderNext([contest]);
    fireEvent.press(screen.getByTestId(button));
    expect(sent).toEqual([new ShowEditContestLineup(contest)]);
    expect(platform.analytics.events).toEqual([]);
  });

  test('one coin short opens the insufficient-coins dialog', () => {
    // The contest costs 30, so 29 coins is the highest amount that still falls short.
    const { sent } = renderNext(undefined, { coins: 29 });
    fireEvent.press(screen.getByTestId(Ids.nextJoinButton));
    expect(screen.getByTestId('insufficient-coins-popup')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  test.each<[string, User, string | undefined]>([
    ["the my-contests holder's user", ana, '3'],
    // Not loaded there: the session's user (the harness signs in user 3).
    ['the signed-in user when the holder has none', User.empty, '3'],
  ])('a paid sign-up names %s and sends no empty prize pool', (_, stateUser, id) => {
    // A user is expected in the event even when the holder has the empty one, so the join must
    // then fall back on the session's user.
    const { sent, platform } = renderNext(undefined, { terms: true, stateUser });
    fireEvent.press(screen.getByTestId(Ids.nextJoinButton));
    fireEvent.press(screen.getByTestId(PaidContestTestIds.termsBox));
    fireEvent.press(screen.getByTestId(PaidContestTestIds.confirm));
    // Only the types and their order are compared: the terms are recorded before the squad is
    // opened.
    expect(sent.map((e) => e.constructor)).toEqual([
      ContestTermsAndConditionsShown,
      ShowEditContestLineup,
    ]);
    // Looked up by name because the sign-up is not the only event a confirmed join logs.
    const parameters = platform.analytics.events.find((e) => e.name === 'liveops_league')
      ?.parameters as Record<string, unknown>;
    expect(parameters.user_id).toBe(id);
    // The key itself must be missing; an empty or null value under it would fail. The next check
    // extends this to every parameter: none may be null.
    expect('liveops_prize_pool' in parameters).toBe(false);
    expect(Object.values(parameters)).not.toContain(null);
  });
});
