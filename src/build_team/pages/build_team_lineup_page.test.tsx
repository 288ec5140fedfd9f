/*
 * Renders the lineup page from prepared states and checks what it sends: bloc events, analytics
 * entries and dialogs. Each test presses a control found by test id, then reads the events the
 * bloc recorded. Where a later state matters, the test pushes it with bloc.set. Timers are faked
 * for every test, because the offer of the previous squad opens only after a delay and its save
 * follows after another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Big } from 'big.js';
import { BackHandler } from 'react-native';

import { ContestGameWeek } from '../../game/models/contest_game_week';
import { ContestStatus } from '../../game/models/contest_status';
import { createMemoryPlatform } from '../../platform/memory';
import { TextProvider } from '../../text_base/text_provider';
import {
  ChangeContestGameWeek,
  ChangeLineupView,
  UsePreviousSquad,
} from '../bloc/build_team_event';
import { type BuildTeamState } from '../bloc/build_team_state';
import { LineupTestIds } from '../lineup/lineup_test_ids';
import { LineupView } from '../models/lineup_view';
import { BuildTeamTestIds } from '../views/build_team_test_ids';

import { BuildTeamLineupPage } from './build_team_lineup_page';
import { contestTitle } from './contest_title';
import { LineupPageTestIds as ids } from './lineup_page_test_ids';
import {
  completeSquad,
  DF,
  GK,
  installSquadTexts,
  lineupState,
  openContest,
  renderSquadPage,
  squad,
} from './testing/squad_page_harness';

/**
 * The latest handler the page registered for the system back action, or null before a page has
 * registered one.
 */
let hardwareBack: (() => boolean | null | undefined) | null = null;

// Fake timers are installed before any page is rendered, so that the delays the page starts run on
// the test's clock. Clearing hardwareBack keeps a test from calling the handler of the page before
// it.
beforeEach(() => {
  installSquadTexts();
  jest.useFakeTimers();
  hardwareBack = null;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    hardwareBack = handler;
    return { remove: () => undefined };
  });
});

// Real timers and the text provider are put back, so that neither the fake clock nor the installed
// texts reach the next test.
afterEach(() => {
  jest.useRealTimers();
  TextProvider.reset();
});

/**
 * The second argument grows with the week number, so two weeks differ in it as well: week 12 gets
 * 1718461812 and week 13 gets 1718461813.
 */
const week = (gameWeek: number, status: ContestStatus) =>
  new ContestGameWeek(gameWeek, 1_718_461_800 + gameWeek, 1_718_900_000, status);

/**
 * The order of the weeks matters: the game-week test below finds week 12 at index 0 and week 13 at
 * index 1. Week 12 is live and week 13 is joined, which gives one week that cannot be edited and
 * one that can.
 */
const multiWeek = openContest({
  multiGameWeek: true,
  gameWeeks: [week(12, ContestStatus.live), week(13, ContestStatus.joined)],
});

/**
 * Named starting points for the tables below. closedIncomplete has a single starter like an
 * unfinished squad, but its contest is live, so the squad is no longer open. The satisfies clause
 * checks each value as a state and still keeps the exact keys, so a mistyped name fails to
 * compile.
 */
const states = {
  openModified: lineupState({ lineup: completeSquad({ modified: true }) }),
  openIncomplete: lineupState({ lineup: squad([GK, DF]) }),
  openSaved: lineupState({ lineup: completeSquad() }),
  closedIncomplete: lineupState({
    selectedContest: openContest({ status: ContestStatus.live }),
    lineup: squad([GK]),
  }),
} satisfies Record<string, BuildTeamState>;

const pressHeaderBack = () => fireEvent.press(screen.getByTestId(BuildTeamTestIds.stepHeaderBack));
/**
 * Runs inside act because the handler may open a dialog, and that update has to be applied before
 * the test looks for it.
 */
const pressSystemBack = () => act(() => void hardwareBack?.());
/**
 * Gives null when the question is not open, so a test can check for its absence without an
 * exception.
 */
const leaveQuestion = () => screen.queryByTestId('autocomplete-and-save-popup');

describe('leaving the squad', () => {
  test.each([
    ['an edited squad', true, states.openModified, pressHeaderBack],
    ['an unfinished squad', true, states.openIncomplete, pressHeaderBack],
    ['a saved complete squad', false, states.openSaved, pressHeaderBack],
    ['a squad that can no longer change', false, states.closedIncomplete, pressHeaderBack],
    // The system back action asks the same question as the header.
    ['an edited squad, by the system back', true, states.openModified, pressSystemBack],
    ['a saved squad, by the system back', false, states.openSaved, pressSystemBack],
    // Under the spinner the squad held is not yet this contest's: filling it would save it here.
    [
      'a squad still loading',
      false,
      lineupState({ lineup: squad([GK]), lineupLoading: true }),
      pressHeaderBack,
    ],
  ])('%s (asks first: %s)', (_, asks, state, press) => {
    // When the question is asked, nothing may be sent yet, since the events belong to its confirm
    // action. Without a question the page leaves at once with the single event
    // CompetitionsFetched.
    const { bloc } = renderSquadPage(<BuildTeamLineupPage />, state);
    press();
    expect(leaveQuestion() !== null).toBe(asks);
    expect(bloc.takeEventNames()).toEqual(asks ? [] : ['CompetitionsFetched']);
  });

  // React Native treats a true result as handled and does not run its default back action. The
  // second press arrives while the question is still open and must not stack another copy of it.
  test('the system back action is consumed and asks only once while the question is open', () => {
    renderSquadPage(<BuildTeamLineupPage />, states.openModified);
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = hardwareBack?.();
    });
    pressSystemBack();
    expect(consumed).toBe(true);
    expect(screen.getAllByTestId('autocomplete-and-save-popup')).toHaveLength(1);
  });

  // The order of the three events is part of the check: the fill comes before the save, so that
  // the save follows the added players, and leaving comes last.
  test('confirming fills, saves and leaves, and logs the analytics event', () => {
    const { bloc, platform } = renderSquadPage(<BuildTeamLineupPage />, states.openIncomplete);
    pressHeaderBack();
    fireEvent.press(screen.getByTestId('popup-confirm'));
    expect(leaveQuestion()).toBeNull();
    expect(bloc.takeEventNames()).toEqual(['AutoFillLineup', 'SaveLineup', 'CompetitionsFetched']);
    expect(platform.analytics.events).toEqual([
      { name: 'leave_autocomplete_and_save', parameters: { pressed: 'true' } },
    ]);
  });

  // Backing out must not log the analytics event or leave the page either; the squad stays edited
  // as it was.
  test('backing out of the question stays on the page and sends nothing', () => {
    const { bloc } = renderSquadPage(<BuildTeamLineupPage />, states.openModified);
    pressHeaderBack();
    fireEvent.press(screen.getByTestId('popup-back'));
    expect(leaveQuestion()).toBeNull();
    expect(screen.getByTestId(ids.page)).toBeTruthy();
    expect(bloc.takeEventNames()).toEqual([]);
  });

  // onBack replaces the whole way out. The saved squad reaches it directly and the edited one
  // through the confirm action, and neither path fills, saves or logs anything.
  test.each([
    ['a saved squad', states.openSaved, false],
    ['an edited squad, after confirming', states.openModified, true],
  ])('with a back action of its own, %s runs it and sends nothing', (_, state, asks) => {
    const onBack = jest.fn();
    const { bloc, platform } = renderSquadPage(<BuildTeamLineupPage onBack={onBack} />, state);
    pressHeaderBack();
    // Only the edited squad opens the question, so only then is there a confirm button to press.
    if (asks) fireEvent.press(screen.getByTestId('popup-confirm'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(bloc.takeEventNames()).toEqual([]);
    expect(platform.analytics.events).toEqual([]);
  });
});

describe('choosing a game week', () => {
  // Opens the dropdown first, because the item is pressed in the opened list. The item id ends
  // with the week number, which the page uses as the item's key.
  const chooseWeek = (number: number) => {
    fireEvent.press(screen.getByTestId(ids.gameWeek));
    fireEvent.press(screen.getByTestId(`${ids.gameWeek}-item-${number}`));
  };

  // The as const keeps the outcomes as literal types, so a comparison with a misspelt outcome
  // fails to compile. In the first row the selected week is a new object, not the one held by the
  // contest, so the rule for the same week cannot rest on object identity.
  test.each([
    [
      'the week already shown',
      completeSquad({ modified: true }),
      week(13, ContestStatus.joined),
      13,
      'nothing',
    ],
    [
      'another week, with unsaved changes',
      completeSquad({ modified: true }),
      week(13, ContestStatus.joined),
      12,
      'ask',
    ],
    [
      'another week, with a saved squad',
      completeSquad(),
      week(13, ContestStatus.joined),
      12,
      'change',
    ],
    // A week that is not joined cannot be edited: nothing would be lost.
    ['another week, from a week not open', squad([GK]), week(12, ContestStatus.live), 13, 'change'],
  ] as const)('%s', (_, lineup, selectedGameWeek, chosen, outcome) => {
    const { bloc } = renderSquadPage(
      <BuildTeamLineupPage />,
      lineupState({ selectedContest: multiWeek, selectedGameWeek, lineup }),
    );
    chooseWeek(chosen);
    // Confirming the question must send the same event as a change made without it, so one
    // expectation serves both outcomes. For chosen week 12 the expected event carries
    // gameWeeks[0], and for 13 it carries gameWeeks[1].
    const asked = screen.queryByTestId('lineup-not-saved-popup') !== null;
    expect(asked).toBe(outcome === 'ask');
    if (asked) fireEvent.press(screen.getByTestId('popup-confirm'));
    const sent = bloc.events;
    expect(sent).toEqual(
      outcome === 'nothing'
        ? []
        : [new ChangeContestGameWeek(multiWeek.gameWeeks[chosen === 12 ? 0 : 1]!)],
    );
  });

  // The dropdown is drawn only for a contest with multiGameWeek set, which this default contest
  // does not have.
  test('a single-week contest has no game-week choice', () => {
    renderSquadPage(<BuildTeamLineupPage />, states.openSaved);
    expect(screen.queryByTestId(ids.gameWeek)).toBeNull();
  });
});

describe('the contest panel and the buttons', () => {
  // Each row gives a state, a button and the events that one press may send. An empty list means
  // that the press must be harmless: the captain button is disabled without starters, while
  // automatic fill and save stay pressable and the page decides whether an event goes out. Bench
  // players do not count as starters, as the row with only a bench defender shows.
  test.each([
    [
      'automatic fill of an unfinished squad',
      states.openIncomplete,
      ids.autoFill,
      ['AutoFillLineup'],
    ],
    ['automatic fill of a complete squad', states.openSaved, ids.autoFill, []],
    [
      'captain of a squad with starters',
      states.openIncomplete,
      ids.captain,
      ['ShowCaptainSelection'],
    ],
    [
      'captain of a squad without starters',
      lineupState({ lineup: squad([], [DF]) }),
      ids.captain,
      [],
    ],
    ['save of an edited complete squad', states.openModified, ids.save, ['SaveLineup']],
    ['save of a saved complete squad', states.openSaved, ids.save, []],
    [
      'save of an edited unfinished squad',
      lineupState({ lineup: squad([GK], [], { modified: true }) }),
      ids.save,
      [],
    ],
    ['reset', states.openSaved, ids.reset, ['ClearLineup']],
  ])('%s', (_, state, button, events) => {
    const { bloc } = renderSquadPage(<BuildTeamLineupPage />, state);
    fireEvent.press(screen.getByTestId(button));
    expect(bloc.takeEventNames()).toEqual(events);
  });

  // The squad is already complete here, so no fill event is sent, yet the press is still logged.
  test('the automatic fill logs its analytics event whether or not it has work', () => {
    const { platform } = renderSquadPage(<BuildTeamLineupPage />, states.openSaved);
    fireEvent.press(screen.getByTestId(ids.autoFill));
    expect(platform.analytics.events).toEqual([
      { name: 'lineup_autocomplete_pressed', parameters: { lineup_autocomplete: 'true' } },
    ]);
  });

  // Total points are given as 42 and must be shown with one decimal, as 42.0. None of the four
  // editing buttons may remain, whether in the contest panel or below the squad.
  test('a squad that can no longer change shows its points instead of the buttons', () => {
    renderSquadPage(
      <BuildTeamLineupPage />,
      states.closedIncomplete.copyWith({
        lineup: squad([GK]).copyWith({ totalPoints: new Big('42') }),
      }),
    );
    expect(screen.getByTestId(ids.totalPoints)).toHaveTextContent('42.0');
    for (const id of [ids.autoFill, ids.captain, ids.reset, ids.save]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  // A cap of 0 means that the contest has no budget, so both amounts disappear together. With a
  // cap of 100 the two players of the squad add up to a value of 10.0 M.
  test.each([
    ['0', null, null],
    ['100', '100.0 M', '10.0 M'],
  ])('salary cap %s: budget %s, squad value %s', (cap, budget, value) => {
    renderSquadPage(
      <BuildTeamLineupPage />,
      lineupState({
        selectedContest: openContest({ salaryCap: new Big(cap) }),
        lineup: squad([GK, DF]),
      }),
    );
    if (budget === null) {
      expect(screen.queryByTestId(ids.budget)).toBeNull();
      expect(screen.queryByTestId(ids.teamValue)).toBeNull();
    } else {
      // The match is partial because the same element also holds the label next to the amount.
      expect(screen.getByTestId(ids.budget)).toHaveTextContent(budget, { exact: false });
      expect(screen.getByTestId(ids.teamValue)).toHaveTextContent(value ?? '', { exact: false });
    }
  });

  // The icon of the shown view is disabled, so the first press sends nothing and the second sends
  // the only event. The table appears once the new state arrives, not on the press itself.
  test('the view switch offers only the view not shown', () => {
    const { bloc } = renderSquadPage(<BuildTeamLineupPage />, states.openSaved);
    expect(screen.getByTestId(LineupTestIds.field)).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.fieldView));
    fireEvent.press(screen.getByTestId(ids.listView));
    expect(bloc.events).toEqual([new ChangeLineupView(LineupView.list)]);
    bloc.set(bloc.state.copyWith({ lineupView: LineupView.list }));
    expect(screen.getByTestId(LineupTestIds.list)).toBeTruthy();
  });
});

// The title is made of the third and fourth words. In the second row the words are ENGLISH,
// LEAGUE, GW13-15, 2000-COINS and EXTRA, so the first two and the fifth are dropped.
test.each([
  ['ENGLISH LEAGUE GW13 100-COINS', 'GW13 100-COINS'],
  ['ENGLISH LEAGUE GW13-15 2000-COINS EXTRA', 'GW13-15 2000-COINS'],
  // Fewer than four words: the name shows whole rather than a blank title.
  ['Weekend Cup', 'Weekend Cup'],
  ['Cup', 'Cup'],
])('the contest %s is titled %s', (name, title) => {
  expect(contestTitle(openContest({ name }))).toBe(title);
});

describe('offering the previous squad', () => {
  // An open contest with no starters, the one situation in which the offer may appear.
  const emptyOpen = lineupState({ lineup: squad([]) });

  // Moves the fake clock by one second. The asynchronous act also lets pending promises settle,
  // such as a read of the stored flag, before the test goes on.
  async function afterSecond(): Promise<void> {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }

  // The flag is written before the page is rendered, so the page finds it there from the start.
  // Passing null writes nothing, which keeps a missing flag apart from a stored false.
  function renderWithFlag(
    state: BuildTeamState,
    isFirstTimeContest: boolean | null,
    onBack?: () => void,
  ) {
    const platform = createMemoryPlatform();
    if (isFirstTimeContest !== null)
      void platform.preferences.setBool('is_first_time_contest', isFirstTimeContest);
    return renderSquadPage(<BuildTeamLineupPage onBack={onBack} />, state, platform);
  }

  // Returns a list rather than one element, so that the tests can count dialogs and notice a
  // second one.
  const recover = () => screen.queryAllByTestId('recover-popup');

  // Only a stored false leads to the offer; a missing flag counts like true. Every row also checks
  // that no dialog is open before the second has passed.
  test.each([
    ['offered for an empty open squad on a device that saved squads before', emptyOpen, false, 1],
    ['not offered with the flag missing', emptyOpen, null, 0],
    ['not offered with the flag true', emptyOpen, true, 0],
    ['not offered while the squad loads', emptyOpen.copyWith({ lineupLoading: true }), false, 0],
    ['not offered for a squad with a starter', lineupState({ lineup: squad([GK]) }), false, 0],
    [
      'not offered in a locked contest',
      lineupState({
        selectedContest: openContest({ status: ContestStatus.locked }),
        lineup: squad([]),
      }),
      false,
      0,
    ],
  ])('%s', async (_, state, flag, dialogs) => {
    renderWithFlag(state, flag);
    expect(recover()).toHaveLength(0);
    await afterSecond();
    expect(recover()).toHaveLength(dialogs);
  });

  // The starter arrives after 900 of the 1000 milliseconds, so the check runs on a squad that is
  // no longer empty. The second wait also covers a delay that the new state might have started
  // again.
  test('decides from the squad of the moment it opens, not from the one of a second before', async () => {
    const { bloc } = renderWithFlag(emptyOpen, false);
    await act(async () => {
      jest.advanceTimersByTime(900);
    });
    bloc.set(bloc.state.copyWith({ lineup: squad([GK]) }));
    await afterSecond();
    await afterSecond();
    expect(recover()).toHaveLength(0);
  });

  // Each new state still holds an empty open squad, so every one of them would qualify for an
  // offer of its own.
  test('opens at most one dialog however many states arrive', async () => {
    const { bloc } = renderWithFlag(emptyOpen, false);
    await afterSecond();
    for (const view of [LineupView.list, LineupView.field, LineupView.list]) {
      bloc.set(bloc.state.copyWith({ lineupView: view }));
      await afterSecond();
    }
    expect(recover()).toHaveLength(1);
  });

  // The first check comes before the clock moves, which shows that the save is not sent together
  // with the takeover.
  test('confirming takes over the previous squad, then saves a second later', async () => {
    const { bloc } = renderWithFlag(emptyOpen, false);
    await afterSecond();
    fireEvent.press(screen.getByTestId('popup-confirm'));
    expect(bloc.events).toEqual([new UsePreviousSquad(emptyOpen.selectedContest)]);
    await afterSecond();
    expect(bloc.takeEventNames()).toEqual(['UsePreviousSquad', 'SaveLineup']);
  });

  // The extra second after confirming shows that the delayed save is not scheduled either.
  test('with a back action of its own, confirming runs it and sends nothing', async () => {
    const onBack = jest.fn();
    const { bloc } = renderWithFlag(emptyOpen, false, onBack);
    await afterSecond();
    fireEvent.press(screen.getByTestId('popup-confirm'));
    await afterSecond();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(bloc.events).toEqual([]);
  });
});
