/*
 * Renders the pitch and the table inside the squad page harness and checks what they show and
 * which events a press sends. The tests share one squad of five players, and renderView fills in
 * the props a test does not set. Presses go through test ids, and the harness's bloc records the
 * events that the assertions then read. The swap tests also wait for the dialog's promise, because
 * the rest of the swap runs after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Big } from 'big.js';

import { ContestStatus } from '../../game/models/contest_status';
import { TextProvider } from '../../text_base/text_provider';
import {
  ConfirmPlayerSwap,
  RemovePlayerFromLineup,
  SaveLineup,
  SelectBenchPlayerForSwap,
  SelectFieldPlayerForSwap,
  SelectNewCaptain,
  ShowPlayerStats,
} from '../bloc/build_team_event';
import { Lineup } from '../../game/squad/lineup';
import { PlayerCardTestIds } from '../../players/player_card/player_card_dialog_widget';
import {
  DF,
  GK,
  installSquadTexts,
  lineupState,
  MF,
  openContest,
  player,
  renderSquadPage,
  ST,
} from '../pages/testing/squad_page_harness';

import { LineupField, type LineupViewProps } from './lineup_field';
import { LineupList } from './lineup_list';
import { LineupTestIds as ids } from './lineup_test_ids';

// With these texts installed a label shows as its group and key, such as play/defender_position,
// which is what the assertions below look for.
beforeEach(() => installSquadTexts());
// The provider is shared by the whole module, so it is reset to keep one test's texts out of the
// next.
afterEach(() => TextProvider.reset());

const keeper = player({ position: GK, captain: true });
const defender = player({ position: DF });
/**
 * The one player with live statistics. On a closed squad his name leads to the statistics, while
 * the defender, who has none, leads to the card.
 */
const striker = player({ position: ST, live: { points: '7.5' } });
/**
 * The order on the bench matters: this defender is swap candidate 0 and the midfielder is
 * candidate 1, the one refused for his position.
 */
const benchDefender = player({ position: DF });
const benchMidfielder = player({ position: MF });
/**
 * Three starters and two bench players fill 5 of the 15 places, so 10 are free. The object is
 * built once and shared, so no test may alter it.
 */
const lineup = new Lineup(
  [keeper, defender, striker],
  [benchDefender, benchMidfielder],
  new Big(0),
  false,
);

type Options = Partial<LineupViewProps>;

/**
 * The options are spread last and replace whole props. A test that passes its own contest
 * therefore also loses the cap of 100 set here, unless it sets one itself.
 */
function renderView(View: typeof LineupField | typeof LineupList, options: Options = {}) {
  const props: LineupViewProps = {
    lineup,
    isLineupOpen: true,
    lineupLoading: false,
    selectedContest: openContest({ salaryCap: new Big(100) }),
    ...options,
  };
  return renderSquadPage(<View {...props} />, lineupState());
}

describe('the pitch', () => {
  // The counts add up to 2 + 4 + 4 + 1 = 11. After each row the next index is looked up and must
  // be missing, for example striker-2, so a place too many fails as well.
  test('an empty squad shows eleven free places in 1-4-4-2 and four on the bench', () => {
    renderView(LineupField, { lineup: Lineup.empty });
    const field = screen.getByTestId(ids.field);
    const rows: [string, number][] = [
      ['striker', 2],
      ['midfielder', 4],
      ['defender', 4],
      ['goalKeeper', 1],
    ];
    for (const [row, count] of rows) {
      for (let i = 0; i < count; i += 1) {
        // A substring match, because a place may hold other text next to the placeholder.
        expect(within(field).getByTestId(ids.place('field', `${row}-${i}`))).toHaveTextContent(
          'play_build_team/lineup_empty_player',
          { exact: false },
        );
      }
      expect(within(field).queryByTestId(ids.place('field', `${row}-${count}`))).toBeNull();
    }
    expect(
      within(screen.getByTestId(ids.bench)).getAllByText('play_build_team/lineup_empty_player'),
    ).toHaveLength(4);
  });

  test.each([
    ['0', 0],
    ['100', 15],
  ])('with the salary cap %s there are %s price labels', (cap, labels) => {
    renderView(LineupField, { selectedContest: openContest({ salaryCap: new Big(cap) }) });
    // All 11 places on the pitch and the 4 on the bench have a price, free ones included.
    expect(screen.queryAllByTestId(/^lineup-price-/)).toHaveLength(labels);
  });

  test('while loading, the pitch and the bench show progress instead of places', () => {
    renderView(LineupField, { lineupLoading: true });
    // One indicator for the pitch and one for the bench.
    expect(screen.getAllByTestId(ids.loading)).toHaveLength(2);
    expect(screen.queryAllByTestId(/^lineup-place-/)).toHaveLength(0);
  });

  test('an open squad offers remove on players and add on free places', () => {
    const { bloc } = renderView(LineupField);
    fireEvent.press(screen.getByTestId(ids.remove(defender.id)));
    fireEvent.press(screen.getByTestId(ids.add('field', 'midfielder-0')));
    expect(bloc.takeEventNames()).toEqual(['RemovePlayerFromLineup', 'ShowPlayerSelection']);
    // Taking the names also empties the record, so nothing is left to read here.
    expect(bloc.events).toEqual([]);
    expect(screen.queryAllByTestId(/^lineup-points-/)).toHaveLength(0);
  });

  test('a closed squad has no remove or add buttons, and points on every place', () => {
    renderView(LineupField, {
      isLineupOpen: false,
      selectedContest: openContest({ status: ContestStatus.live }),
    });
    expect(screen.queryAllByTestId(/^lineup-(remove|add)-/)).toHaveLength(0);
    expect(screen.getByTestId(ids.points(striker.id))).toHaveTextContent('7.5');
    // The defender has no live statistics, yet his label reads 0.0 and is not left out.
    expect(screen.getByTestId(ids.points(defender.id))).toHaveTextContent('0.0');
  });

  // The squad stays open in all six cases, so it is the contest status that decides about the
  // swap. When offered, there are 5 buttons, one per player and none for the 10 free places.
  test.each([
    [ContestStatus.open, true],
    [ContestStatus.joined, true],
    [ContestStatus.live, true],
    [ContestStatus.locked, false],
    [ContestStatus.prizePending, false],
    [ContestStatus.finished, false],
  ])('contest status %s offers the swap: %s', (status, offered) => {
    renderView(LineupField, { selectedContest: openContest({ status }) });
    // Only players can be swapped: never a free place.
    expect(screen.queryAllByTestId(/^lineup-swap-/)).toHaveLength(offered ? 5 : 0);
  });
});

describe('the swap', () => {
  // Opening the dialog already sends two selection events, so they come first in the record of
  // every test that uses this helper.
  function openSwapOf(playerId: number) {
    const rendered = renderView(LineupField);
    fireEvent.press(screen.getByTestId(ids.swap(playerId)));
    return rendered;
  }

  test('a starter and a bench player of the same position change places and the squad is saved', async () => {
    const { bloc } = openSwapOf(defender.id);
    const dialog = screen.getByTestId(ids.swapDialog);
    expect(within(dialog).getByTestId(ids.swapCandidate(0))).toHaveTextContent(
      `${benchDefender.shortName} - play/defender_position`,
    );
    // The swap goes on after an awaited dialog. The asynchronous act lets that continuation
    // finish; without it the assertions could run before the last events are sent.
    await act(async () => {
      fireEvent.press(screen.getByTestId(ids.swapCandidate(0)));
    });
    expect(screen.queryByTestId(ids.swapDialog)).toBeNull();
    // The order is part of the check: the counterpart must be selected before the confirmation,
    // and the squad saved after it.
    expect(bloc.events).toEqual([
      new SelectFieldPlayerForSwap(defender),
      new SelectBenchPlayerForSwap(defender),
      new SelectBenchPlayerForSwap(benchDefender),
      new ConfirmPlayerSwap(),
      new SaveLineup(),
    ]);
  });

  test('from the bench, the pitch places are offered and a free one cannot be chosen', async () => {
    const { bloc } = openSwapOf(benchDefender.id);
    // 11 places on the pitch, 3 of them players: only those can be chosen.
    expect(screen.queryAllByTestId(/^swap-candidate-/)).toHaveLength(3);
    await act(async () => {
      // Found by its text, so the test does not depend on the defender's index among the 11
      // candidates.
      fireEvent.press(screen.getByText(`${defender.shortName} - play/defender_position`));
    });
    // Skips the two selections sent on opening. A swap started from the bench sends the
    // counterpart as the field player.
    expect(bloc.events.slice(2)).toEqual([
      new SelectFieldPlayerForSwap(defender),
      new ConfirmPlayerSwap(),
      new SaveLineup(),
    ]);
  });

  test('a counterpart of another position is refused with a message', async () => {
    const { bloc } = openSwapOf(defender.id);
    await act(async () => {
      // Candidate 1 is the bench midfielder, who cannot replace a defender.
      fireEvent.press(screen.getByTestId(ids.swapCandidate(1)));
    });
    expect(screen.getByTestId(ids.wrongPosition)).toHaveTextContent('play/player_wrong_position');
    expect(bloc.takeEventNames()).toEqual(['SelectFieldPlayerForSwap', 'SelectBenchPlayerForSwap']);
  });

  test('cancelling sends nothing more', async () => {
    const { bloc } = openSwapOf(defender.id);
    await act(async () => {
      fireEvent.press(screen.getByTestId(ids.swapCancel));
    });
    expect(screen.queryByTestId(ids.swapDialog)).toBeNull();
    // The two selections were sent before the dialog opened, so cancelling does not take them
    // back.
    expect(bloc.takeEventNames()).toEqual(['SelectFieldPlayerForSwap', 'SelectBenchPlayerForSwap']);
  });
});

describe('a tap on a player', () => {
  const tapLabels = (where: 'field' | 'bench', key: string) =>
    fireEvent.press(screen.getByTestId(ids.placeLabels(where, key)));

  test('of an open squad opens the card; a starter may be made captain there', () => {
    const { bloc } = renderView(LineupField);
    tapLabels('field', 'defender-0');
    fireEvent.press(screen.getByTestId('player-card-captain-box'));
    expect(bloc.events).toEqual([new SelectNewCaptain(defender)]);
    // The card stays open after ticking.
    expect(screen.getByTestId(PlayerCardTestIds.card)).toBeTruthy();
  });

  test('of an open squad, a bench player gets the card without the captain box', () => {
    renderView(LineupField);
    tapLabels('bench', '0');
    expect(screen.getByTestId(PlayerCardTestIds.card)).toBeTruthy();
    expect(screen.queryByTestId(PlayerCardTestIds.captainRow)).toBeNull();
  });

  // The first column only completes the test's title. The striker sends an event and opens no
  // card; the defender opens the card and sends nothing.
  test.each([
    ['with a live match opens his statistics', 'striker-0', true],
    ['without a live match opens his card', 'defender-0', false],
  ])('of a closed squad, a player %s', (_, key, stats) => {
    const { bloc } = renderView(LineupField, { isLineupOpen: false });
    tapLabels('field', key);
    expect(bloc.events).toEqual(stats ? [new ShowPlayerStats(striker)] : []);
    expect(screen.queryByTestId(PlayerCardTestIds.card) !== null).toBe(!stats);
    // The captaincy is not offered once the squad is closed, even to a starter.
    if (!stats) expect(screen.queryByTestId(PlayerCardTestIds.captainRow)).toBeNull();
  });

  test('on a free place does nothing', () => {
    const { bloc } = renderView(LineupField, { isLineupOpen: false });
    tapLabels('field', 'midfielder-0');
    expect(bloc.events).toEqual([]);
    expect(screen.queryByTestId(PlayerCardTestIds.card)).toBeNull();
  });
});

describe('the table', () => {
  // The headings are compared as an ordered list, so a changed group order fails too. The
  // defenders get 4 rows for one player: the other 3 are free places.
  test('groups the places under the long position names, goalkeeper first, then the bench', () => {
    renderView(LineupList);
    const headings = screen
      .getAllByTestId(/^lineup-list-heading-/)
      .map((h) => h.props.testID as string);
    expect(headings).toEqual(
      ['goalKeeper', 'defender', 'midfielder', 'striker', 'bench'].map(ids.listHeading),
    );
    expect(screen.getByTestId(ids.listHeading('striker'))).toHaveTextContent(
      'play/forward_position_long',
    );
    expect(screen.getByTestId(ids.listHeading('bench'))).toHaveTextContent(
      'play_build_team/lineup_list_view_substitutes',
    );
    expect(screen.queryAllByTestId(/^lineup-list-row-defender-/)).toHaveLength(4);
    expect(screen.queryAllByTestId(/^lineup-list-row-bench-/)).toHaveLength(4);
  });

  test('rows act like the pitch: remove, add, name', () => {
    const { bloc } = renderView(LineupList);
    fireEvent.press(screen.getByTestId(ids.remove(keeper.id)));
    fireEvent.press(screen.getByTestId(ids.add('list', 'defender-1')));
    // Has to be read before the names are taken, because that clears the record.
    expect(bloc.events[0]).toEqual(new RemovePlayerFromLineup(keeper));
    expect(bloc.takeEventNames()).toEqual(['RemovePlayerFromLineup', 'ShowPlayerSelection']);
    fireEvent.press(screen.getByTestId(ids.listName('goalKeeper', 0)));
    expect(screen.getByTestId(PlayerCardTestIds.captainRow)).toBeTruthy();
  });

  test('a closed squad leaves the action cells blank', () => {
    renderView(LineupList, { isLineupOpen: false });
    expect(screen.queryAllByTestId(/^lineup-(remove|add)-/)).toHaveLength(0);
  });

  test.each([
    ['0', false],
    ['100', true],
  ])('with the salary cap %s the value column shows: %s', (cap, shown) => {
    renderView(LineupList, { selectedContest: openContest({ salaryCap: new Big(cap) }) });
    expect(screen.queryByText('play_build_team/lineup_list_view_value') !== null).toBe(shown);
    expect(screen.queryAllByTestId(/^lineup-list-value-/)).toHaveLength(shown ? 15 : 0);
  });

  test('while loading, each group shows progress instead of rows', () => {
    renderView(LineupList, { lineupLoading: true });
    // Four position groups and the bench, each with its own indicator.
    expect(screen.getAllByTestId(ids.loading)).toHaveLength(5);
    expect(screen.queryAllByTestId(/^lineup-list-row-/)).toHaveLength(0);
  });

  // Two goalkeepers fit no formation, so the other groups may have no places at all. The striker
  // heading must still carry its name, and both goalkeepers must get a row.
  test('a starter with no place in any formation still gets his group named', () => {
    const twoKeepers = new Lineup(
      [player({ position: GK }), player({ position: GK })],
      [],
      new Big(0),
      false,
    );
    renderView(LineupList, { lineup: twoKeepers });
    expect(screen.getByTestId(ids.listHeading('striker'))).toHaveTextContent(
      'play/forward_position_long',
    );
    expect(screen.queryAllByTestId(/^lineup-list-row-goalKeeper-/)).toHaveLength(2);
  });
});
