/*
 * Checks how starters and bench are padded with free places, using squads made from bare lists of
 * positions. The table of cases goes through rowsOf, which turns the grouped rows into one string
 * so that a whole formation is compared at once. The remaining tests read the row order and the
 * padded bench directly.
 */
import { PlayerPosition } from '../../game/models/player_position';
import { DF, GK, MF, squad, ST } from '../pages/testing/squad_page_harness';

import { AbstractLineupView } from './abstract_lineup_view';
import { isEmptyPlace } from './empty_place';

/** "1/4/4/2" with the free places of each row counted in brackets: "1(1)/4(2)/4(4)/2(1)". */
function rowsOf(starters: PlayerPosition[]): string {
  // The default order puts forwards first, so reverse is switched off to read from the goalkeeper.
  // Two defenders in a row of four give "4(2)".
  return AbstractLineupView.getPlayersByPosition(squad(starters), { reverse: false })
    .map(({ players }) => {
      const free = players.filter(isEmptyPlace).length;
      return free === 0 ? String(players.length) : `${players.length}(${free})`;
    })
    .join('/');
}

test.each([
  ['no starters show 1-4-4-2 as free places', [], '1(1)/4(4)/4(4)/2(2)'],
  ['two defenders and a forward still fit 1-4-4-2', [DF, DF, ST], '1(1)/4(2)/4(4)/2(1)'],
  ['three forwards make it 1-3-4-3', [DF, DF, DF, MF, MF, MF, MF, ST, ST, ST], '1(1)/3/4/3'],
  // Nothing fits two goalkeepers: no free place is invented.
  ['starters that fit no formation get no free places', [GK, GK, DF], '2/1/0/0'],
])('%s', (_, starters, rows) => {
  expect(rowsOf(starters)).toBe(rows);
});

test('the pitch lists forwards first, the table goalkeeper first', () => {
  const order = (reverse: boolean) =>
    AbstractLineupView.getPlayersByPosition(squad([]), { reverse }).map((row) => row.position);
  const pitchOrder = [
    PlayerPosition.striker,
    PlayerPosition.midfielder,
    PlayerPosition.defender,
    PlayerPosition.goalKeeper,
  ];
  expect(order(true)).toEqual(pitchOrder);
  // Reversed on a copy, because reverse() changes its array in place.
  expect(order(false)).toEqual([...pitchOrder].reverse());
});

test('a bench of two is followed by two free midfield places', () => {
  const bench = AbstractLineupView.getBenchPlayers(squad([GK], [DF, ST]));
  expect(bench.map((p) => [p.position, isEmptyPlace(p)])).toEqual([
    [DF, false],
    [ST, false],
    [MF, true],
    [MF, true],
  ]);
});
