// The quick-games list: every game's current event, and the prize of a game's previous event.
import { ApiClient } from '../services/api_client';
import { parseJsonObject } from '../utils/json';

import { QuickGameCollectPrizeResponse } from './models/quick_game_responses';
import { QuickGameEventsResponse } from './models/quick_game_events_response';
import { type QuickGameType } from './models/quick_game_type';
import { isSuccess, session } from './quick_game_event_api_client';
import { QuickGameDataNotLoaded, QuickGamePrizeNotCollected } from './quick_game_exceptions';

export class QuickGamesApiClient extends ApiClient {
  async getEvents(token: string): Promise<QuickGameEventsResponse> {
    const response = await this.get(this.getUri('mini-games'), session(token));
    if (!isSuccess(response)) throw new QuickGameDataNotLoaded(response.status);
    return QuickGameEventsResponse.fromJson(parseJsonObject(response.body));
  }

  /** Shares its path with the current event's prize; the form field tells them apart. */
  async collectPreviousEventPrize(
    token: string,
    type: QuickGameType,
  ): Promise<QuickGameCollectPrizeResponse> {
    const response = await this.post(
      this.getUri(`mini-games/${type}/collect-prize`),
      { previous_event: '1' },
      session(token),
    );
    if (!isSuccess(response)) throw new QuickGamePrizeNotCollected();
    return QuickGameCollectPrizeResponse.fromJson(parseJsonObject(response.body));
  }
}
