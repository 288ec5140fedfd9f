/*
 * Renders the captain page over a five-player squad and checks its rows, its ticks and both ways
 * back. Presses are checked through the events the bloc records, and a test that needs the next
 * state pushes it with bloc.set.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Big } from 'big.js';
import { BackHandler } from 'react-native';

import { UserPlayer } from '../../game/models/user_player';
import { TextProvider } from '../../text_base/text_provider';
import { SelectNewCaptain } from '../bloc/build_team_event';
import { BuildTeamStatus } from '../bloc/build_team_status';
import { CaptainTestIds as ids } from '../captain/captain_player_list';
import { Lineup } from '../../game/squad/lineup';
import { BuildTeamTestIds } from '../views/build_team_test_ids';

import { BuildTeamCaptainSelectionPage } from './build_team_captain_selection_page';
import {
  DF,
  GK,
  installSquadTexts,
  lineupState,
  MF,
  player,
  renderSquadPage,
  ST,
} from './testing/squad_page_harness';

/**
 * Holds the handler the page registered for the system back action, so that a test can call it
 * directly.
 */
let hardwareBack: (() => boolean | null | undefined) | null = null;

beforeEach(() => {
  installSquadTexts();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    hardwareBack = handler;
    return { remove: () => undefined };
  });
});
afterEach(() => TextProvider.reset());

/**
 * The only starter with the captaincy; the others rely on the harness default.
 */
const striker = player({ position: ST, captain: true });
const keeper = player({ position: GK });
const defender = player({ position: DF });
const midfielder = player({ position: MF });
const bench = player({ position: DF });

function renderCaptainPage(
  lineup = new Lineup([striker, midfielder, keeper, defender], [bench], new Big(0), false),
) {
  return renderSquadPage(
    <BuildTeamCaptainSelectionPage />,
    lineupState({ status: BuildTeamStatus.captainSelection, lineup }),
  );
}

/**
 * Row ids in the order drawn, which is what the sorting test compares.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^captain-row-/).map((row) => row.props.testID as string);

// The lineup is built as striker, midfielder, keeper, defender, so the expected order can only
// come from the page's own sorting.
test('lists the starters goalkeeper first with the captain ticked, and not the bench', () => {
  renderCaptainPage();
  expect(rowIds()).toEqual([keeper, defender, midfielder, striker].map((p) => ids.row(p.id)));
  expect(screen.getByTestId(ids.box(striker.id))).toBeChecked();
  expect(screen.getByTestId(ids.box(keeper.id))).not.toBeChecked();
});

// The press by itself moves no tick here. The new state clears the striker's user player and gives
// the defender one, and only then are the boxes checked again.
test('ticking another starter names him; the tick follows the new squad', () => {
  const { bloc } = renderCaptainPage();
  fireEvent.press(screen.getByTestId(ids.box(defender.id)));
  expect(bloc.events).toEqual([new SelectNewCaptain(defender)]);
  bloc.set(
    bloc.state.copyWith({
      lineup: new Lineup(
        [
          striker.copyWithUserPlayer(UserPlayer.empty),
          midfielder,
          keeper,
          defender.copyWithUserPlayer(new UserPlayer(true)),
        ],
        [bench],
        new Big(0),
        true,
      ),
    }),
  );
  expect(screen.getByTestId(ids.box(defender.id))).toBeChecked();
  expect(screen.getByTestId(ids.box(striker.id))).not.toBeChecked();
});

// Pressing the current captain must send no event, so the squad never loses its captain this way.
test("a tap on the captain's ticked box changes nothing", () => {
  const { bloc } = renderCaptainPage();
  fireEvent.press(screen.getByTestId(ids.box(striker.id)));
  expect(bloc.events).toEqual([]);
});

// The bench player is kept in this squad to show that he does not count as a row.
test('a squad without starters shows only the heading row', () => {
  renderCaptainPage(new Lineup([], [bench], new Big(0), false));
  expect(screen.getByTestId(ids.heading)).toBeTruthy();
  expect(rowIds()).toEqual([]);
});

// Both ways back must send the same single event.
test.each([
  ['the header', () => fireEvent.press(screen.getByTestId(BuildTeamTestIds.stepHeaderBack))],
  ['the system back', () => act(() => void hardwareBack?.())],
])('back through %s returns to the lineup', (_, back) => {
  const { bloc } = renderCaptainPage();
  back();
  expect(bloc.takeEventNames()).toEqual(['ShowLineup']);
});
