/*
 * Tests the player selection page: search field, player table, filter panel and system back. Each
 * test renders the page over a scripted state, acts on a control and compares the events sent. The
 * scripted state holder never answers an event, so where a test needs the follow-up state it sets
 * that state itself. Timers are faked because the list finishes its layout on later frames;
 * renderSelection moves the clock past them before a test looks at the rows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Big } from 'big.js';
import { BackHandler } from 'react-native';

import { Team } from '../../game/models/team';
import { TextProvider } from '../../text_base/text_provider';
import {
  AddPlayerToLineup,
  PlayerSelectionOrderByChanged,
  PlayerSelectionPositionFilterChanged,
  PlayerSelectionSearchQueryChanged,
  PlayerSelectionTeamFilterChanged,
} from '../bloc/build_team_event';
import { type BuildTeamState } from '../bloc/build_team_state';
import { BuildTeamStatus } from '../bloc/build_team_status';
import { Lineup } from '../../game/squad/lineup';
import { OrderBy } from '../../game/squad/order_by';
import { PlayerFilterList } from '../../game/squad/player_filter_list';
import { PlayerCardTestIds } from '../../players/player_card/player_card_dialog_widget';
import { PlayerSelectionTestIds as ids } from '../player_selection/player_selection_test_ids';

import { BuildTeamPlayerSelectionPage } from './build_team_player_selection_page';
import {
  DF,
  GK,
  installSquadTexts,
  lineupState,
  openContest,
  player,
  renderSquadPage,
} from './testing/squad_page_harness';

/**
 * The handler most recently given to the replaced BackHandler.addEventListener. Calling it plays
 * the part of the device's back button, which does not exist under Jest.
 */
let hardwareBack: (() => boolean | null | undefined) | null = null;

beforeEach(() => {
  // The fake clock has to be in place before a page renders, or the list's timers would be real
  // ones that settleList cannot advance.
  jest.useFakeTimers();
  installSquadTexts();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    hardwareBack = handler;
    return { remove: () => undefined };
  });
});
afterEach(() => {
  // Runs while the clock is still fake: advancing it after useRealTimers would not reach the
  // pending list updates. settleList is declared further down, which works because this callback
  // runs only after the module has loaded.
  settleList();
  jest.useRealTimers();
  TextProvider.reset();
});

// The player list lays its rows out on the frames after a render; moving the clock past them
// inside act makes those updates part of what each test looks at.
const settleList = () => act(() => jest.advanceTimersByTime(100));

/**
 * The ids match the club numbers of the players below, but the abbreviations do not: player()
 * names its clubs C21 and C22. A row therefore reads C22 where the club filter reads BBB.
 */
const clubA = new Team(21, 'AAA', '');
const clubB = new Team(22, 'BBB', '');
/**
 * One player already in the squad and two who can still be added, the defender from the same club
 * as the squad's keeper.
 */
const inSquad = player({ position: GK, club: 21, points: '40', price: '6' });
const keeper = player({ position: GK, club: 22, points: '7', price: '4.5' });
const defender = player({ position: DF, club: 21, points: '12.5', price: '7' });
const players = [inSquad, keeper, defender];

/**
 * The changes are spread last and replace whole fields. The default cap of 100 makes prices and
 * the order filter appear, and Team.empty heads the clubs as the choice of every club.
 */
function selectionState(changes: Partial<BuildTeamState> = {}) {
  return lineupState({
    status: BuildTeamStatus.playerSelection,
    selectedContest: openContest({ salaryCap: new Big(100) }),
    players,
    filteredPlayers: players,
    teams: [Team.empty, clubA, clubB],
    lineup: new Lineup([inSquad], [], new Big(0), true),
    ...changes,
  });
}

function renderSelection(state = selectionState()) {
  const views = renderSquadPage(<BuildTeamPlayerSelectionPage />, state);
  settleList();
  return views;
}

describe('the search field', () => {
  test('sends the empty text and texts of three characters or more, exactly as typed', () => {
    const { bloc } = renderSelection();
    // Five inputs give two events: J and both times Ja are too short to send, Jan has three
    // characters, and the empty text goes out so that the search can be lifted.
    for (const typed of ['J', 'Ja', 'Jan', 'Ja', '']) {
      fireEvent.changeText(screen.getByTestId(ids.search), typed);
    }
    expect(bloc.events).toEqual([
      new PlayerSelectionSearchQueryChanged('Jan'),
      new PlayerSelectionSearchQueryChanged(''),
    ]);
  });

  test('empties itself when a new state has no search text, dropping unsent characters', () => {
    const { bloc } = renderSelection();
    fireEvent.changeText(screen.getByTestId(ids.search), 'Ja');
    // Only the lineup changes. Ja was too short to be sent, so the state still holds no search
    // text, and the field follows the state instead of keeping what was typed.
    bloc.set(bloc.state.copyWith({ lineup: new Lineup([inSquad, keeper], [], new Big(0), true) }));
    expect(screen.getByTestId(ids.search).props.value).toBe('');
  });
});

describe('the player table', () => {
  test('has an add button for every player not in the squad', () => {
    const { bloc } = renderSelection();
    expect(screen.queryByTestId(ids.addButton(inSquad.id))).toBeNull();
    fireEvent.press(screen.getByTestId(ids.addButton(defender.id)));
    expect(bloc.events).toEqual([new AddPlayerToLineup(defender)]);
    // The list of players stays the same here, so the button can come back only through the
    // changed squad ids. This guards the memoised table and rows against keeping an outdated
    // button.
    bloc.set(bloc.state.copyWith({ lineup: Lineup.empty }));
    expect(screen.getByTestId(ids.addButton(inSquad.id))).toBeTruthy();
  });

  // A cap of 0 counts as no salary cap, so the price is left out. That shorter line ends in a
  // space in playerRowDetails, which the text query trims before comparing. The keys stand where
  // the wording would be, as installSquadTexts supplies them.
  test.each([
    [
      '100',
      'C22 • play_build_team/player_selection_points_abbreviation 7.0 play_build_team/player_selection_price: 4.5',
    ],
    ['0', 'C22 • play_build_team/player_selection_points_abbreviation 7.0'],
  ])('with the salary cap %s a row reads "%s"', (cap, details) => {
    renderSelection(selectionState({ selectedContest: openContest({ salaryCap: new Big(cap) }) }));
    expect(within(screen.getByTestId(ids.row(keeper.id))).getByText(details)).toBeTruthy();
  });

  test('shows the rows in the order the state holder gives', () => {
    // The order differs from that of players and the squad's keeper is left out, so a table that
    // sorted or read the unfiltered list would fail.
    renderSelection(selectionState({ filteredPlayers: [defender, keeper] }));
    expect(screen.getAllByTestId(/^player-row-/).map((row) => row.props.testID as string)).toEqual([
      ids.row(defender.id),
      ids.row(keeper.id),
    ]);
  });

  test('the info icon opens the card without the captain box, which a tap beside does not close', () => {
    renderSelection();
    fireEvent.press(screen.getByTestId(ids.info(inSquad.id)));
    expect(screen.queryByTestId(PlayerCardTestIds.captainRow)).toBeNull();
    // The press lands on the barrier around the card; the card must still be there afterwards.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId(PlayerCardTestIds.card)).toBeTruthy();
  });
});

describe('the filter panel', () => {
  // The panel is open because of the status, not because of a press, so these tests start with it
  // open and need no button.
  const withPanel = (changes: Partial<BuildTeamState> = {}) =>
    renderSelection(selectionState({ status: BuildTeamStatus.playerSelectionFilters, ...changes }));

  // The first press opens the dropdown and the second picks an entry, whose test id is built from
  // the filter's id and the entry's key. The order matters, as the entry is looked up after the
  // opening press.
  const choose = (filter: string, key: string) => {
    fireEvent.press(screen.getByTestId(filter));
    fireEvent.press(screen.getByTestId(`${filter}-item-${key}`));
  };

  test('opens from the filter button only as the state says', () => {
    const { bloc } = renderSelection();
    fireEvent.press(screen.getByTestId(ids.filtersButton));
    expect(bloc.takeEventNames()).toEqual(['ShowPlayerSelectionFilters']);
    // The press has only recorded an event. The panel must wait for the status, which the test
    // changes on the next line.
    expect(screen.queryByTestId(ids.filtersPanel)).toBeNull();
    bloc.set(bloc.state.copyWith({ status: BuildTeamStatus.playerSelectionFilters }));
    expect(screen.getByTestId(ids.filtersPanel)).toBeTruthy();
  });

  test.each([
    ['position', ids.positionFilter, '2', new PlayerSelectionPositionFilterChanged(DF)],
    ['club', ids.teamFilter, String(clubB.id), new PlayerSelectionTeamFilterChanged(clubB)],
    ['every club', ids.teamFilter, '0', new PlayerSelectionTeamFilterChanged(Team.empty)],
    [
      'order',
      ids.orderFilter,
      String(OrderBy.price),
      new PlayerSelectionOrderByChanged(OrderBy.price),
    ],
  ])('choosing a %s sends it', (_, filter, key, event) => {
    const { bloc } = withPanel();
    choose(filter, key);
    expect(bloc.events).toEqual([event]);
  });

  // The filter holds a separate Team object with clubB's values, so what the control shows cannot
  // depend on its being the same object as the one in teams.
  test('the club filter starts with every club and shows the club in force', () => {
    withPanel({
      playerFilterList: PlayerFilterList.default.copyWith({ teamFilter: new Team(22, 'BBB', '') }),
    });
    expect(screen.getByTestId(ids.teamFilter)).toHaveTextContent('BBB');
    fireEvent.press(screen.getByTestId(ids.teamFilter));
    expect(screen.getByTestId(`${ids.teamFilter}-item-0`)).toHaveTextContent(
      'play_build_team/player_selection_filter_all_teams',
    );
  });

  test('the order shown falls back to points when the filters are cleared', () => {
    const { bloc } = withPanel();
    choose(ids.orderFilter, String(OrderBy.price));
    // Choosing an order sends an event but leaves the scripted state alone, so the test supplies
    // the state that carries the chosen order.
    bloc.set(
      bloc.state.copyWith({
        playerFilterList: PlayerFilterList.default.copyWith({ orderBy: OrderBy.price }),
      }),
    );
    // The shown text carries its section before the key, so a partial match is asked for.
    expect(screen.getByTestId(ids.orderFilter)).toHaveTextContent(
      'player_selection_order_by_price',
      { exact: false },
    );
    bloc.set(bloc.state.copyWith({ playerFilterList: PlayerFilterList.default }));
    expect(screen.getByTestId(ids.orderFilter)).toHaveTextContent(
      'player_selection_order_by_points',
      { exact: false },
    );
  });

  test('reopened, the panel shows the order the list is in, not points', () => {
    // The list is ordered by price (chosen in an earlier opening of the panel).
    const { bloc } = renderSelection(
      selectionState({
        playerFilterList: PlayerFilterList.default.copyWith({ orderBy: OrderBy.price }),
      }),
    );
    // The panel appears only now, with the order already in the state, so its first value has to
    // come from there and not from a default.
    bloc.set(bloc.state.copyWith({ status: BuildTeamStatus.playerSelectionFilters }));
    expect(screen.getByTestId(ids.orderFilter)).toHaveTextContent(
      'player_selection_order_by_price',
      { exact: false },
    );
  });

  // Without a cap the order filter is gone and the panel is 70 lower: 330 against 260. Height and
  // filter have to change together.
  test.each([
    ['100', 330, true],
    ['0', 260, false],
  ])(
    'with the salary cap %s the panel is %s high, order filter shown: %s',
    (cap, height, order) => {
      withPanel({ selectedContest: openContest({ salaryCap: new Big(cap) }) });
      expect(screen.getByTestId(ids.filtersPanel)).toHaveStyle({ height });
      expect(screen.queryByTestId(ids.orderFilter) !== null).toBe(order);
    },
  );

  // Clearing sends the reset alone and does not ask for the panel to close; the done button and
  // the dimmed list both ask for the plain selection status.
  test.each([
    ['clear', ids.clearButton, 'PlayerSelectionFiltersReset'],
    ['done', ids.doneButton, 'ShowPlayerSelection'],
    ['a tap on the dimmed list', ids.filtersBackdrop, 'ShowPlayerSelection'],
  ])('%s', (_, button, event) => {
    const { bloc } = withPanel();
    fireEvent.press(screen.getByTestId(button));
    expect(bloc.takeEventNames()).toEqual([event]);
  });

  test('the dimmed list ignores its own controls', () => {
    const { bloc } = withPanel();
    // The list behind the open panel is hidden from accessibility, which the query would otherwise
    // respect. Including hidden elements finds the button, so the test shows that the press has no
    // effect, not merely that the button was not found.
    fireEvent.press(
      screen.getByTestId(ids.addButton(defender.id), { includeHiddenElements: true }),
    );
    fireEvent.press(screen.getByTestId(ids.info(defender.id), { includeHiddenElements: true }));
    expect(bloc.events).toEqual([]);
    expect(screen.queryByTestId(PlayerCardTestIds.card)).toBeNull();
  });
});

test('the system back returns to the lineup', () => {
  const { bloc } = renderSelection();
  // The handler returns true to claim the back action; void drops that value so that act receives
  // a callback without a result.
  act(() => void hardwareBack?.());
  expect(bloc.takeEventNames()).toEqual(['ShowLineup']);
});
