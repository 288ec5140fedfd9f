/*
 * Tests the page with one player's live match statistics, first through its helpers and then as a
 * whole. The helper tables call matchLine, statValueText and statValueColour directly, with no
 * rendering. The page tests go through renderStats, which puts a striker with live figures into a
 * scripted team builder state, and then read the screen or press a control. What a press did is
 * read from the recorded events of the state holder or from the home cubit, since the scripted
 * state does not move by itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Big } from 'big.js';

import { MainTab } from '../../navigation/main_tab';
import { Match } from '../../game/models/match';
import { MatchStatus } from '../../game/models/match_status';
import { Team } from '../../game/models/team';
import { TextProvider } from '../../text_base/text_provider';
import { BuildTeamStatus } from '../bloc/build_team_status';
import { matchLine } from '../player_stats/match_line';
import { PlayerStatsTestIds as ids } from '../player_stats/player_stats_view';
import { statColours, statValueColour, statValueText } from '../player_stats/stat_value';
import { BuildTeamTestIds } from '../views/build_team_test_ids';

import { BuildTeamLineupPlayerStatsPage } from './build_team_lineup_player_stats_page';
import {
  installSquadTexts,
  lineupState,
  player,
  renderSquadPage,
  ST,
} from './testing/squad_page_harness';

beforeEach(() => installSquadTexts());
afterEach(() => TextProvider.reset());

/**
 * The score defaults to 1-0 for each status, so the row for a match not yet started shows that the
 * status hides the score, not a lack of goals.
 */
const match = (status: MatchStatus, home = 1, away = 0) =>
  new Match(3, new Team(1, 'AJX', ''), new Team(2, 'PSV', ''), home, away, status);

// The comparison is exact, spaces included: two spaces separate the parts, and the first row keeps
// the two that come before its empty status part.
test.each([
  [MatchStatus.notStarted, 'AJX v PSV  '],
  [MatchStatus.firstHalf, '1-0  AJX v PSV  LIVE'],
  [MatchStatus.halfTime, '1-0  AJX v PSV  HT'],
  [MatchStatus.secondHalf, '1-0  AJX v PSV  LIVE'],
  [MatchStatus.extraTime, '1-0  AJX v PSV  ET'],
  [MatchStatus.penalties, '1-0  AJX v PSV  PENS'],
  [MatchStatus.finished, '1-0  AJX v PSV  FT'],
])('a match with status %s reads "%s"', (status, line) => {
  expect(matchLine(match(status))).toBe(line);
});

test.each([
  ['3.0', '+3', statColours.positive],
  ['0.0', '0', statColours.zero],
  ['-2.0', '-2', statColours.negative],
  ['0.5', '+0.5', statColours.positive],
  ['-0.25', '-0.25', statColours.negative],
])('a statistic of %s shows %s', (value, text, colour) => {
  expect(statValueText(new Big(value))).toBe(text);
  expect(statValueColour(new Big(value))).toBe(colour);
});

function renderStats(captain: boolean) {
  const selected = player({
    position: ST,
    captain,
    live: { points: '6', bonus: '2.5', status: MatchStatus.halfTime },
  });
  return renderSquadPage(
    <BuildTeamLineupPlayerStatsPage />,
    lineupState({ status: BuildTeamStatus.playerStats, selectedPlayerForStats: selected }),
  );
}

test.each([
  [true, '+2.5'],
  [false, null],
])('captain %s: the points box shows 6.0 and the bonus %s', (captain, bonus) => {
  renderStats(captain);
  expect(screen.getByTestId(ids.currentPoints)).toHaveTextContent('6.0');
  // The text matcher collapses runs of whitespace, so single spaces here match the double ones
  // that matchLine puts between the parts.
  expect(screen.getByTestId(ids.matchLine)).toHaveTextContent('1-0 AJX v PSV HT');
  if (bonus === null) expect(screen.queryByTestId(ids.captainBonus)).toBeNull();
  else expect(screen.getByTestId(ids.captainBonus)).toHaveTextContent(bonus);
});

test('shows the sixteen statistics', () => {
  renderStats(false);
  expect(screen.getAllByTestId(/^player-stats-stat_/)).toHaveLength(16);
  // The harness fills in only the total and the captain bonus; the other statistics keep the
  // values of PlayerMatchStats.empty.
  expect(screen.getByTestId(ids.stat('stat_cleanSheet'))).toHaveTextContent('0');
});

test('the rules link switches the main frame to the rules and tells the team builder nothing', () => {
  const { bloc, homeCubit } = renderStats(false);
  fireEvent.press(screen.getByTestId(ids.rulesLink));
  expect(homeCubit.state.tab).toBe(MainTab.rules);
  // The tab changes through HomeCubit alone, so the team builder's status stays as it was.
  expect(bloc.events).toEqual([]);
});

test('the header back returns to the lineup', () => {
  const { bloc } = renderStats(false);
  fireEvent.press(screen.getByTestId(BuildTeamTestIds.stepHeaderBack));
  expect(bloc.takeEventNames()).toEqual(['ShowLineup']);
});
