/*
 * Checks which contests the page lists and in what order, from four competitions that each hold
 * one contest of every status. The competitions are shared by all the tests, so the code under
 * test must not reorder or change them.
 */
import { Competition } from '../../game/models/competition';
import { ContestStatus } from '../../game/models/contest_status';
import { makeContest } from '../../game/testing/play_fixtures';

import { orderedCompetitions } from './competition_order';
import { contestsToShow } from './contests_to_show';
import { FilterStatus } from './filter_status';

const { locked, open, joined, live, prizePending, finished } = ContestStatus;

const statuses = [locked, open, joined, live, prizePending, finished];
/**
 * Ids run on across competitions, so no two contests are equal and a wrong order cannot pass
 * unnoticed.
 */
let nextId = 1;
function competition(id: number, name: string): Competition {
  return new Competition(
    id,
    name,
    statuses.map((status) => makeContest({ id: nextId++, name: `${name} ${status}`, status })),
  );
}

const saudi = competition(3, 'الدوري السعودي');
const liga = competition(1, 'liga');
const Liga = competition(2, 'Liga');
const english = competition(4, 'ENGLISH LEAGUE');
/**
 * Deliberately in neither the expected order nor its reverse.
 */
const fromServer = [liga, english, saudi, Liga];

test('the Saudi league comes first, the rest in code-unit order, and the list is left alone', () => {
  const before = [...fromServer];
  // Code units put "E" (69) before "L" (76) and "L" before "l" (108). Arabic letters lie far above
  // these, so the Saudi league would come last without its special place.
  expect(orderedCompetitions(fromServer).map((c) => c.name)).toEqual([
    'الدوري السعودي',
    'ENGLISH LEAGUE',
    'Liga',
    'liga',
  ]);
  expect(fromServer).toEqual(before);
});

test("all competitions list their contests in the tiles' order, each in server order", () => {
  const shown = contestsToShow(Competition.empty, fromServer);
  expect(shown).toEqual([saudi, english, Liga, liga].flatMap((c) => c.contests));
});

test('one competition lists only its own contests', () => {
  expect(contestsToShow(english, fromServer)).toEqual(english.contests);
});

// Locked contests appear in the first row only, as no single-status filter asks for them.
test.each([
  [FilterStatus.all, statuses],
  [FilterStatus.live, [live]],
  [FilterStatus.finished, [finished]],
  [FilterStatus.prizePending, [prizePending]],
  [FilterStatus.available, [open]],
  [FilterStatus.edit, [joined]],
])('filter %s keeps the statuses %j', (filter, kept) => {
  expect(contestsToShow(liga, fromServer, filter).map((c) => c.status)).toEqual(kept);
});
