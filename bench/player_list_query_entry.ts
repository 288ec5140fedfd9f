// Bundled into the benchmark's page: the player list's filtering and ordering exactly as the team
// builder runs them, timed without any rendering.
import { filterPlayers } from '../src/build_team/bloc/player_list_query';
import { type OrderBy } from '../src/game/squad/order_by';
import { PlayerFilterList } from '../src/game/squad/player_filter_list';
import { Player } from '../src/game/models/player';
import { type PlayerPosition } from '../src/game/models/player_position';
import { Team } from '../src/game/models/team';

declare global {
  interface Window {
    playerListQuery?: {
      load(json: unknown[]): number;
      /** Milliseconds per run of the filter, measured over `runs` runs back to back. */
      time(position: PlayerPosition, orderBy: OrderBy, runs: number): number;
    };
  }
}

let players: Player[] = [];

window.playerListQuery = {
  load(json) {
    players = json.map((entry) => Player.fromJson(entry));
    return players.length;
  },
  time(position, orderBy, runs) {
    const filter = new PlayerFilterList(position, orderBy, '', Team.empty);
    let kept = 0;
    const start = performance.now();
    for (let i = 0; i < runs; i += 1) kept += filterPlayers(players, filter).length;
    const elapsed = performance.now() - start;
    // Used, so the engine cannot drop the work.
    if (kept < 0) throw new Error('unreachable');
    return elapsed / runs;
  },
};
