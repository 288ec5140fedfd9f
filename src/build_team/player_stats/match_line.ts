import { type Match } from '../../game/models/match';
import { MatchStatus } from '../../game/models/match_status';

function statusName(status: MatchStatus): string {
  switch (status) {
    case MatchStatus.notStarted:
      return '';
    case MatchStatus.firstHalf:
    case MatchStatus.secondHalf:
      return 'LIVE';
    case MatchStatus.halfTime:
      return 'HT';
    case MatchStatus.extraTime:
      return 'ET';
    case MatchStatus.penalties:
      return 'PENS';
    case MatchStatus.finished:
      return 'FT';
  }
}

/** "1-0  AJX v PSV  HT": the score once the match has begun, the clubs, then where it stands. */
export function matchLine(match: Match): string {
  const score =
    match.status === MatchStatus.notStarted ? '' : `${match.homeScore}-${match.awayScore}  `;
  return `${score}${match.homeTeam.abbreviation} v ${match.awayTeam.abbreviation}  ${statusName(match.status)}`;
}
