import { LeaderBoardUserModel } from '../game/models/leader_board_user_model';

import { type LeaderBoardApiClient } from './leader_board_api_client';

export interface SessionTokenSource {
  /** The empty text when there is no session. */
  getUserToken(): Promise<string>;
}

/** The leaderboard's pages; it reads the session token itself, so callers only name the page. */
export class LeaderBoardRepository {
  constructor(
    private readonly _client: Pick<LeaderBoardApiClient, 'fetchLeaderBoard'>,
    private readonly _tokens: SessionTokenSource,
  ) {}

  /**
   * `page` counts from 1. Fails as LeaderBoardApiClient.fetchLeaderBoard does. Other users'
   * e-mail addresses are personal data the ranking has no use for: they are dropped here, so
   * nothing above keeps, logs or shows one.
   */
  async fetchLeaderBoardUserModelList(page: number): Promise<LeaderBoardUserModel[]> {
    const users = await this._client.fetchLeaderBoard(await this._tokens.getUserToken(), page);
    return users.map(
      (user) =>
        new LeaderBoardUserModel(
          user.name,
          '',
          user.points,
          user.imageUrl,
          user.contestsPlayed,
          user.winRate,
        ),
    );
  }
}
