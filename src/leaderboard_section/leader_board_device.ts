// What the leaderboard tab needs of the device: its own pages' repository and the system's
// browser for the links under the ranking. The frame that mounts the tab provides it, so the tab
// does not reach up into the frame's services.
import { type LeaderBoardRepository, type SessionTokenSource } from './leader_board_repository';

export abstract class LeaderBoardDevice {
  /** The leaderboard tab's pages, over a client and an HTTP client of their own. */
  abstract newLeaderBoardRepository(tokens: SessionTokenSource): LeaderBoardRepository;

  /** Opens the address a server text holds; false when it is not a web address or nothing opened. */
  abstract openWebAddress(text: string): Promise<boolean>;
}
