// The game server's competition and contest endpoints. Reads succeed only on a success status
// and a well-formed body; every refusal the server explains has its own exception type.
import { User } from '../account/models/user';
import { Lineup } from './squad/lineup';
import { orderByName } from './squad/order_by';
import { type PlayerFilterList } from './squad/player_filter_list';
import { DashboardDataResponse } from './models/dashboard_data_response';
import { Competition } from './models/competition';
import { Contest } from './models/contest';
import { type ContestGameWeek } from './models/contest_game_week';
import { type ContestPrize } from './models/contest_prize';
import { Player } from './models/player';
import { type HttpResponse } from '../platform/platform_services';
import { ApiClient } from '../services/api_client';
import { asList, parseJson, parseJsonObject, readObject } from '../utils/json';

import {
  AlreadySignedUpContest,
  ContestDataNotLoaded,
  ContestEntriesReachedMax,
  ContestInscriptionFinished,
  ContestPrizeNotClaimed,
  ContestSignUpFailed,
  LineupNotSaved,
  NotEnoughCoins,
  PreviousSquadNotUsed,
} from './contest_exceptions';

const signUpRefusals: Readonly<Record<number, new () => Error>> = {
  1: NotEnoughCoins,
  2: AlreadySignedUpContest,
  3: ContestInscriptionFinished,
  6: ContestEntriesReachedMax,
};

const jsonContentType = { 'Content-Type': 'application/json' } as const;

function isSuccess(response: HttpResponse): boolean {
  return response.status >= 200 && response.status < 300;
}

function session(token: string): Record<string, string> {
  return { 'x-session': token };
}

function contestPath(contest: Contest, endpoint: string): string {
  // Ids are integers read strictly from the server, so the path cannot be steered by text.
  return `contest/${contest.id}/${endpoint}`;
}

function userOf(response: HttpResponse): User {
  return User.fromJson(readObject(parseJsonObject(response.body), 'user'));
}

export class ContestApiClient extends ApiClient {
  async fetchCompetitions(token: string): Promise<Competition[]> {
    const body = await this._read(this.getUri('competition'), token);
    return asList(parseJson(body), 'competitions').map(Competition.fromJson);
  }

  /** The user's contests. */
  async fetchContestStatus(token: string): Promise<Contest[]> {
    const body = await this._read(this.getUri('contest'), token);
    return asList(parseJson(body), 'contests').map(Contest.fromJson);
  }

  /** The contest's players for the filter; the club filter is applied on the device. */
  async fetchContestPlayers(
    token: string,
    contest: Contest,
    filter: PlayerFilterList,
  ): Promise<Player[]> {
    const uri = this.getUri(contestPath(contest, 'player'), {
      position: String(filter.positionFilter),
      order_by: orderByName(filter.orderBy),
      search_query: filter.searchQuery,
    });
    return asList(parseJson(await this._read(uri, token)), 'players').map(Player.fromJson);
  }

  /** The user's squad for the game week; no week asks for the contest's only one ("0"). */
  async fetchUserContestSquad(
    token: string,
    contest: Contest,
    gameWeek?: ContestGameWeek | null,
  ): Promise<Lineup> {
    const uri = this.getUri(contestPath(contest, 'my-squad'), {
      game_week: String(gameWeek?.gameWeek ?? 0),
    });
    return Lineup.fromJson(parseJsonObject(await this._read(uri, token)));
  }

  async saveUserContestSquad(token: string, contest: Contest, lineup: Lineup): Promise<void> {
    // Only a starter can be captain; a mark left on a bench player is not sent.
    const captain = lineup.startingPlayers.find((player) => player.userPlayer.captain);
    const body = ApiClient.jsonBody({
      starting_player_ids: lineup.startingPlayers.map((player) => player.id),
      bench_player_ids: lineup.benchPlayers.map((player) => player.id),
      captain_id: String(captain?.id ?? 0),
    });
    const response = await this.post(this.getUri(contestPath(contest, 'my-squad')), body, {
      ...session(token),
      ...jsonContentType,
    });
    if (response.status !== 200) throw new LineupNotSaved();
  }

  async usePreviousSquad(token: string, contest: Contest): Promise<Lineup> {
    const response = await this.post(
      this.getUri(contestPath(contest, 'use-previous-squad')),
      new Uint8Array(0),
      { ...session(token), ...jsonContentType },
    );
    if (response.status !== 200) throw new PreviousSquadNotUsed();
    return Lineup.fromJson(parseJsonObject(response.body));
  }

  /** The user after paying the fee. */
  async signUp(token: string, contest: Contest): Promise<User> {
    const response = await this.post(
      this.getUri(contestPath(contest, 'sign-up')),
      undefined,
      session(token),
    );
    const code = this.getErrorCode(response);
    const Refusal = code === null ? undefined : signUpRefusals[code];
    if (Refusal) throw new Refusal();
    // A refusal's body may well hold a "user" too; only a success status signs the user up.
    if (!isSuccess(response)) throw new ContestSignUpFailed();
    return userOf(response);
  }

  /** The user after the prize is credited. */
  async claimContestPrize(token: string, contest: Contest, prize: ContestPrize): Promise<User> {
    const response = await this.post(
      this.getUri(contestPath(contest, 'claim')),
      { prize_type: String(prize.type) },
      session(token),
    );
    if (response.status !== 200) throw new ContestPrizeNotClaimed();
    return userOf(response);
  }

  async fetchDashboardData(token: string): Promise<DashboardDataResponse> {
    const body = await this._read(this.getUri('contest/dashboard'), token);
    return DashboardDataResponse.fromJson(parseJsonObject(body));
  }

  /** The body of a read; an error status is a failed load, whatever its body looks like. */
  private async _read(uri: string, token: string): Promise<string> {
    const response = await this.get(uri, session(token));
    if (!isSuccess(response)) throw new ContestDataNotLoaded(response.status);
    return response.body;
  }
}
