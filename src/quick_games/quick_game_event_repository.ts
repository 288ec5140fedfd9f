// The one way a game's state holder reaches its endpoints; it forwards each request unchanged.
import { type Player } from '../game/models/player';

import { type QuickGameEvent } from './models/quick_game_event';
import { type QuickGameOption } from './models/quick_game_option';
import {
  type PlayersByTeam,
  type QuickGameCollectPrizeResponse,
  type QuickGameSignUpResponse,
  type QuickGameSquadResponse,
} from './models/quick_game_responses';
import {
  type QuickGameEventApiClient,
  type SquadQuickGamesApiClient,
} from './quick_game_event_api_client';

export class QuickGameEventRepository<T extends QuickGameEvent> {
  /**
   * The repository holds no state beyond this client, and T follows from the client passed in.
   * Failures are not caught here, so a client's rejection reaches the state holder with its
   * exception type intact.
   */
  constructor(readonly client: QuickGameEventApiClient<T>) {}

  /**
   * The options object may be left out entirely. An undefined or null option makes the client post
   * an empty body, whereas QuickGameOption.none is 0, not null, and would be sent as "0".
   */
  signUp(
    token: string,
    { selectedOption }: { selectedOption?: QuickGameOption | null } = {},
  ): Promise<QuickGameSignUpResponse<T>> {
    return this.client.signUp(token, selectedOption);
  }

  getPlayers(token: string): Promise<PlayersByTeam> {
    return this.client.getPlayers(token);
  }

  getSquads(token: string): Promise<QuickGameSquadResponse> {
    return this.client.getSquads(token);
  }

  saveEventSquad(token: string, players: readonly Player[]): Promise<void> {
    return this.client.saveEventSquad(token, players);
  }

  collectEventPrize(token: string): Promise<QuickGameCollectPrizeResponse> {
    return this.client.collectEventPrize(token);
  }
}

export class SquadQuickGamesRepository<
  T extends QuickGameEvent = QuickGameEvent,
> extends QuickGameEventRepository<T> {
  /**
   * squadClient and the inherited client field refer to the same object; only the declared type
   * differs.
   */
  constructor(readonly squadClient: SquadQuickGamesApiClient<T>) {
    super(squadClient);
  }
}
