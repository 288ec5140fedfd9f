// The per-game endpoints under "mini-games/<game number>". Only a success status is read as an
// answer; a refusal the server explains has its own exception, and a malformed body fails with
// JsonFormatError like any other failed request.
import { type DeviceOs, type HttpClient, type HttpResponse } from '../platform/platform_services';
import { ApiClient } from '../services/api_client';
import { parseJson, parseJsonObject } from '../utils/json';
import { type Player } from '../game/models/player';

import {
  getQuickGameType,
  type QuickGameEvent,
  type QuickGameEventClass,
} from './models/quick_game_event';
import { type QuickGameOption } from './models/quick_game_option';
import {
  type PlayersByTeam,
  QuickGameCollectPrizeResponse,
  QuickGameSignUpResponse,
  QuickGameSquadResponse,
  readPlayersByTeam,
} from './models/quick_game_responses';
import { type QuickGameType } from './models/quick_game_type';
import {
  QuickGameDataNotLoaded,
  QuickGameInscriptionFinished,
  QuickGameNotEnoughCoins,
  QuickGamePrizeNotCollected,
  QuickGameSignUpFailed,
  QuickGameSquadNotSaved,
} from './quick_game_exceptions';

const signUpRefusals: Readonly<Record<number, new () => Error>> = {
  1: QuickGameNotEnoughCoins,
  3: QuickGameInscriptionFinished,
};

export function isSuccess(response: HttpResponse): boolean {
  return response.status >= 200 && response.status < 300;
}

export function session(token: string): Record<string, string> {
  return { 'x-session': token };
}

export class QuickGameEventApiClient<T extends QuickGameEvent> extends ApiClient {
  constructor(
    /** TypeScript keeps no trace of T at run time, so the event class is handed in. */
    readonly kind: QuickGameEventClass<T>,
    http: HttpClient,
    os: DeviceOs,
    timeoutMs?: number,
  ) {
    super(http, os, timeoutMs);
  }

  getQuickGameType(): QuickGameType {
    return getQuickGameType(this.kind);
  }

  async signUp(
    token: string,
    selectedOption?: QuickGameOption | null,
  ): Promise<QuickGameSignUpResponse<T>> {
    const body: Record<string, string> =
      selectedOption === undefined || selectedOption === null
        ? {}
        : { selection: String(selectedOption) };
    const response = await this.post(this._uri('sign-up'), body, session(token));
    const code = this._refusalCode(response);
    const Refusal = code === null ? undefined : signUpRefusals[code];
    if (Refusal) throw new Refusal();
    if (!isSuccess(response)) throw new QuickGameSignUpFailed();
    return QuickGameSignUpResponse.fromJson(this.kind, parseJsonObject(response.body));
  }

  async getPlayers(token: string): Promise<PlayersByTeam> {
    return readPlayersByTeam(parseJson(await this._read('player', token)));
  }

  async getSquads(token: string): Promise<QuickGameSquadResponse> {
    const body = await this._read('my-squad', token);
    return QuickGameSquadResponse.fromJson(this.getQuickGameType(), parseJsonObject(body));
  }

  async saveEventSquad(token: string, players: readonly Player[]): Promise<void> {
    const body = ApiClient.jsonBody({ player_ids: players.map((player) => player.id) });
    const response = await this.post(this._uri('my-squad'), body, {
      ...session(token),
      'Content-Type': 'application/json',
    });
    if (!isSuccess(response)) throw new QuickGameSquadNotSaved();
  }

  async collectEventPrize(token: string): Promise<QuickGameCollectPrizeResponse> {
    const response = await this.post(this._uri('collect-prize'), undefined, session(token));
    if (!isSuccess(response)) throw new QuickGamePrizeNotCollected();
    return QuickGameCollectPrizeResponse.fromJson(parseJsonObject(response.body));
  }

  private _uri(endpoint: string): string {
    // The game number comes from the enumeration, never from text the server sent.
    return this.getUri(`mini-games/${this.getQuickGameType()}/${endpoint}`);
  }

  /** A refusal's reason; a 400 whose body cannot be read has none. */
  private _refusalCode(response: HttpResponse): number | null {
    try {
      return this.getErrorCode(response);
    } catch {
      return null;
    }
  }

  private async _read(endpoint: string, token: string): Promise<string> {
    const response = await this.get(this._uri(endpoint), session(token));
    if (!isSuccess(response)) throw new QuickGameDataNotLoaded(response.status);
    return response.body;
  }
}

/** The client the quick-games list keeps beside its own; it adds no requests. */
export class SquadQuickGamesApiClient<
  T extends QuickGameEvent = QuickGameEvent,
> extends QuickGameEventApiClient<T> {}
