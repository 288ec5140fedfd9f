// What the lineup page's controls do for a given state: the questions it asks before a squad
// with unsaved or missing players is left, and which buttons act.
import { type ContestGameWeek } from '../../game/models/contest_game_week';
import { ContestStatus } from '../../game/models/contest_status';
import { type BuildTeamState } from '../bloc/build_team_state';
import { type Lineup } from '../../game/squad/lineup';

/**
 * An editable squad with changes the server lacks, or places still free. Never while the squad
 * loads: the question would fill and save a squad that is not yet this contest's.
 */
export function needsLeaveQuestion(state: BuildTeamState): boolean {
  return (
    !state.lineupLoading &&
    state.isLineupOpen &&
    (state.lineup.modified || !state.lineup.isLineupComplete)
  );
}

export type GameWeekChoice = 'nothing' | 'ask' | 'change';

export function gameWeekChoice(state: BuildTeamState, chosen: ContestGameWeek): GameWeekChoice {
  if (chosen.gameWeek === state.selectedGameWeek.gameWeek) return 'nothing';
  return needsLeaveQuestion(state) ? 'ask' : 'change';
}

/** The save button only stores a full squad with changes. */
export function saveSends(lineup: Lineup): boolean {
  return lineup.isLineupComplete && lineup.modified;
}

/** The automatic fill has work only while places are free. */
export function autoFillSends(lineup: Lineup): boolean {
  return !lineup.isLineupComplete;
}

/**
 * Whether the previous squad is offered: an editable empty squad, loaded, of a contest that is
 * not locked, on a device that has saved squads before (`isFirstTimeContest` false).
 */
export function offersPreviousSquad(state: BuildTeamState, isFirstTimeContest: boolean): boolean {
  return (
    !state.lineupLoading &&
    state.lineup.isEmpty &&
    state.selectedContest.status !== ContestStatus.locked &&
    state.isLineupOpen &&
    !isFirstTimeContest
  );
}
