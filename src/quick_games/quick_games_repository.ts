// The one way the quick-games list reaches its endpoints; it forwards both unchanged.
import { type QuickGameCollectPrizeResponse } from './models/quick_game_responses';
import { type QuickGameEventsResponse } from './models/quick_game_events_response';
import { type QuickGameType } from './models/quick_game_type';
import { type QuickGamesApiClient } from './quick_games_api_client';

export class QuickGamesRepository {
  constructor(private readonly _client: QuickGamesApiClient) {}

  /**
   * The client's `QuickGameDataNotLoaded`, thrown for an error status, reaches the caller through
   * the returned promise.
   */
  getEvents(token: string): Promise<QuickGameEventsResponse> {
    return this._client.getEvents(token);
  }

  /**
   * `type` becomes part of the request path and so selects the game. An error status rejects with
   * `QuickGamePrizeNotCollected`.
   */
  collectPreviousEventPrize(
    token: string,
    type: QuickGameType,
  ): Promise<QuickGameCollectPrizeResponse> {
    return this._client.collectPreviousEventPrize(token, type);
  }
}
