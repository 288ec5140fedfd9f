// The one way state holders reach the contest endpoints. It adds nothing to the client but the
// session token of the "my contests" list, which that list's view does not hold itself.
import { type User } from '../account/models/user';
import { type Lineup } from './squad/lineup';
import { type PlayerFilterList } from './squad/player_filter_list';
import { type DashboardDataResponse } from './models/dashboard_data_response';
import { type Competition } from './models/competition';
import { type Contest } from './models/contest';
import { type ContestGameWeek } from './models/contest_game_week';
import { type ContestPrize } from './models/contest_prize';
import { type Player } from './models/player';

import { type ContestApiClient } from './contest_api_client';

/**
 * The single method the repository needs from whatever holds the session, so a plain object with
 * that method is enough, as in the tests.
 */
export interface SessionTokenSource {
  /** The empty text when there is no session. */
  getUserToken(): Promise<string>;
}

/**
 * Answers and exceptions of the client pass through untouched, so callers can tell refusals apart
 * by type.
 */
export class ContestRepository {
  constructor(
    private readonly _client: ContestApiClient,
    private readonly _tokens: SessionTokenSource,
  ) {}

  fetchCompetitions(token: string): Promise<Competition[]> {
    return this._client.fetchCompetitions(token);
  }

  async fetchContestStatus(): Promise<Contest[]> {
    // The token is asked for on each call rather than kept, so a changed session takes effect at
    // the next load. If the lookup rejects, no request is sent; an empty token is sent as it is.
    return this._client.fetchContestStatus(await this._tokens.getUserToken());
  }

  fetchContestPlayers(
    token: string,
    contest: Contest,
    filter: PlayerFilterList,
  ): Promise<Player[]> {
    return this._client.fetchContestPlayers(token, contest, filter);
  }

  /**
   * A missing or null week is handed on as it is; the client turns it into week 0.
   */
  fetchUserContestSquad(
    token: string,
    contest: Contest,
    gameWeek?: ContestGameWeek | null,
  ): Promise<Lineup> {
    return this._client.fetchUserContestSquad(token, contest, gameWeek);
  }

  saveUserContestSquad(token: string, contest: Contest, lineup: Lineup): Promise<void> {
    return this._client.saveUserContestSquad(token, contest, lineup);
  }

  usePreviousSquad(token: string, contest: Contest): Promise<Lineup> {
    return this._client.usePreviousSquad(token, contest);
  }

  /**
   * Resolves to the user parsed from the answer, with the coins as the server reports them.
   * Nothing is stored here, so the caller must put this user in place of its old one.
   */
  signUp(token: string, contest: Contest): Promise<User> {
    return this._client.signUp(token, contest);
  }

  claimContestPrize(token: string, contest: Contest, prize: ContestPrize): Promise<User> {
    return this._client.claimContestPrize(token, contest, prize);
  }

  fetchDashboardData(token: string): Promise<DashboardDataResponse> {
    return this._client.fetchDashboardData(token);
  }
}
