/*
 * Checks how the player list is filtered and ordered, and how the club choices are drawn from it.
 * A table of filters runs against one shared list of four players, comparing the returned ids in
 * order. Because the rows share that list, each also checks that the call left it untouched.
 */
import { Big } from 'big.js';

import { Player } from '../../game/models/player';
import { PlayerPosition } from '../../game/models/player_position';
import { makePlayer, makeTeam } from '../../game/testing/play_fixtures';
import { OrderBy } from '../../game/squad/order_by';
import { PlayerFilterList } from '../../game/squad/player_filter_list';

import { clubFilterChoices, filterPlayers } from './player_list_query';

const { none: NONE, defender: DF, midfielder: MF } = PlayerPosition;

// In the server's order; two share their points and two their price, to show ties keep it.
const players = [
  makePlayer({ id: 1, name: 'Virgil van Dijk', position: DF, teamId: 2, price: '6.5' }),
  makePlayer({ id: 2, name: 'Ivan Perišić', position: MF, teamId: 2, price: '9' }),
  makePlayer({ id: 3, name: 'Ivanović', position: DF, teamId: 5, price: '6.5' }),
  makePlayer({ id: 4, name: 'Ederson', position: MF, teamId: 5, price: '10.25' }),
].map(
  (player, i) => new Player({ ...player, totalPoints: new Big(['30', '12.5', '30', '4'][i]!) }),
);

/**
 * Fields left out keep their defaults, so the 'IVAN' row still sorts by points: 3 with 30 comes
 * before 2 with 12.5.
 */
const filter = (changes: Parameters<PlayerFilterList['copyWith']>[0]) =>
  PlayerFilterList.default.copyWith(changes);

test.each<[string, PlayerFilterList, number[]]>([
  [
    'no filter: every player, most points first, ties in server order',
    PlayerFilterList.default,
    [1, 3, 2, 4],
  ],
  ['by price', filter({ orderBy: OrderBy.price }), [4, 2, 1, 3]],
  ['a search typed in capitals', filter({ searchQuery: 'IVAN' }), [3, 2]],
  ['a search inside a name', filter({ searchQuery: 'van d' }), [1]],
  ['a position', filter({ positionFilter: MF }), [2, 4]],
  ['a club', filter({ teamFilter: makeTeam(5) }), [3, 4]],
  ['all three', filter({ searchQuery: 'ivan', positionFilter: DF, teamFilter: makeTeam(5) }), [3]],
  ['nothing matches', filter({ searchQuery: 'zz', positionFilter: NONE }), []],
])('%s', (_, given, expected) => {
  // The sort works in place, so without the function's own copy the first row would leave the
  // shared list as 1, 3, 2, 4.
  const before = [...players];
  const result = filterPlayers(players, given);
  expect(result.map((p) => p.id)).toEqual(expected);
  expect(players).toEqual(before);
  expect(result).not.toBe(players);
});

test('club choices: all clubs first, then one per club by abbreviation character codes', () => {
  // Club 12 appears twice to show that a repeated club is offered once.
  const squad = [12, 3, 12, 7].map((teamId, id) => makePlayer({ id, teamId }));
  expect(clubFilterChoices(squad).map((t) => t.abbreviation)).toEqual(['', 'T12', 'T3', 'T7']);
  // With no players, the all-clubs entry still remains.
  expect(clubFilterChoices([])).toHaveLength(1);
});
