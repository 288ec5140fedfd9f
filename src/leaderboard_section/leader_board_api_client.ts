// The global leaderboard endpoint: one page of ranked users, ten to a page, pages counted from 1.
import { LeaderBoardUserModel } from '../game/models/leader_board_user_model';
import { ApiClient } from '../services/api_client';
import { asList, parseJson } from '../utils/json';

import { LeaderBoardNotLoaded } from './leader_board_exceptions';

export class LeaderBoardApiClient extends ApiClient {
  /**
   * The users of page `page` in the server's order; an empty list past the last page. Fails with
   * SessionExpiredException (418), LeaderBoardNotLoaded (any other status than 200) or
   * JsonFormatError (an answer that is not a list of ranked users).
   */
  async fetchLeaderBoard(token: string, page: number): Promise<LeaderBoardUserModel[]> {
    if (!Number.isInteger(page) || page < 1) throw new RangeError(`No leaderboard page ${page}.`);
    const response = await this.get(this.getUri('user/leaderboard', { page: String(page) }), {
      'x-session': token,
    });
    if (response.status !== 200) throw new LeaderBoardNotLoaded();
    return asList(parseJson(response.body), 'leaderboard page').map((item) =>
      LeaderBoardUserModel.fromJson(item),
    );
  }
}
