/*
 * A fixed table gives each statistic a text section and key and the name of the player statistic
 * it goes with. It holds no values and computes nothing, so the order of its entries carries
 * meaning along with their content.
 */
import { type PlayerStatName } from '../../game/models/player_match_stats';

export interface StatCell {
  /**
   * A literal type: an entry with another section does not compile.
   */
  readonly section: 'play_live_stats';
  /**
   * Not derivable from the statistic's name: "stat_redCard" goes with "redCards", while
   * "stat_yellowCards" goes with "yellowCards". As a plain string, a misspelt key still compiles.
   */
  readonly key: string;
  readonly stat: PlayerStatName;
}

/** The sixteen cells, two to a line, in reading order. */
export const statCells: readonly StatCell[] = [
  { section: 'play_live_stats', key: 'stat_accuratePasses', stat: 'accuratePasses' },
  { section: 'play_live_stats', key: 'stat_tacklesWon', stat: 'tacklesWon' },
  { section: 'play_live_stats', key: 'stat_foulsWon', stat: 'foulsWon' },
  { section: 'play_live_stats', key: 'stat_interceptions', stat: 'interceptions' },
  { section: 'play_live_stats', key: 'stat_cleanSheet', stat: 'cleanSheet' },
  { section: 'play_live_stats', key: 'stat_goalsConceded', stat: 'goalsConceded' },
  { section: 'play_live_stats', key: 'stat_redCard', stat: 'redCards' },
  { section: 'play_live_stats', key: 'stat_goalsScored', stat: 'goalsScored' },
  { section: 'play_live_stats', key: 'stat_shots', stat: 'shots' },
  { section: 'play_live_stats', key: 'stat_shotsOnGoal', stat: 'shotsOnGoal' },
  { section: 'play_live_stats', key: 'stat_keyPasses', stat: 'keyPasses' },
  { section: 'play_live_stats', key: 'stat_assists', stat: 'assists' },
  { section: 'play_live_stats', key: 'stat_foulsCommitted', stat: 'foulsCommitted' },
  { section: 'play_live_stats', key: 'stat_yellowCards', stat: 'yellowCards' },
  { section: 'play_live_stats', key: 'stat_ownGoals', stat: 'ownGoals' },
  { section: 'play_live_stats', key: 'stat_saves', stat: 'saves' },
];
