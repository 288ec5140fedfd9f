// The order in which competitions are shown, both as tiles and as the all-competitions contest
// list: the Saudi league first, the rest by name in plain code-unit order (so "Liga" comes
// before "liga"). Sorts a copy: the state holder's list is published state and stays as it came.
import { type Competition } from '../../game/models/competition';

export const firstCompetitionName = 'الدوري السعودي';

function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

export function orderedCompetitions(competitions: readonly Competition[]): Competition[] {
  return [...competitions].sort((a, b) => {
    const aFirst = a.name === firstCompetitionName;
    const bFirst = b.name === firstCompetitionName;
    if (aFirst !== bFirst) return aFirst ? -1 : 1;
    return compareCodeUnits(a.name, b.name);
  });
}
