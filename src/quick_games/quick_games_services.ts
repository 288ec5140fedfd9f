// The device services the quick games need: HTTP clients for each card's own repositories and the
// list's, and analytics. Start-up registers one instance app-wide; views reach the device only
// through it.
import { ContestApiClient } from '../game/contest_api_client';
import { ContestRepository, type SessionTokenSource } from '../game/contest_repository';
import {
  type Analytics,
  type DeviceInfo,
  type HttpClientFactory,
} from '../platform/platform_services';
import { logEventQuietly } from '../services/analytics_log';

import { QuickGameEvent, type QuickGameEventClass } from './models/quick_game_event';
import { QuickGameEventApiClient, SquadQuickGamesApiClient } from './quick_game_event_api_client';
import { QuickGameEventRepository, SquadQuickGamesRepository } from './quick_game_event_repository';
import { QuickGamesApiClient } from './quick_games_api_client';
import { QuickGamesRepository } from './quick_games_repository';

export interface QuickGamesServicesDependencies {
  readonly http: HttpClientFactory;
  readonly device: Pick<DeviceInfo, 'os'>;
  readonly analytics: Analytics;
}

// Analytics takes names of letters, digits and underscores, starting with a letter, at most 40.
const analyticsNameLimit = 40;

/** The name reduced to what analytics accepts; event names built from server texts go through it. */
export function analyticsName(name: string): string {
  let reduced = name
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9_]+/g, '_')
    .replace(/_+/g, '_');
  if (!/^[A-Za-z]/.test(reduced)) reduced = `e_${reduced}`;
  return reduced.slice(0, analyticsNameLimit).replace(/_+$/, '');
}

export class QuickGamesServices {
  constructor(private readonly _platform: QuickGamesServicesDependencies) {}

  /** A game card's repository over a client of its own, with an HTTP client of its own. */
  newEventRepository<T extends QuickGameEvent>(
    kind: QuickGameEventClass<T>,
  ): QuickGameEventRepository<T> {
    return new QuickGameEventRepository(
      new QuickGameEventApiClient(kind, this._platform.http.create(), this._platform.device.os),
    );
  }

  /**
   * A game card's way to the dashboard, over a client of its own, read only for the user it
   * carries: the balance after a sign-up whose answer was lost.
   */
  newContestRepository(tokens: SessionTokenSource): ContestRepository {
    return new ContestRepository(
      new ContestApiClient(this._platform.http.create(), this._platform.device.os),
      tokens,
    );
  }

  /** The list keeps one beside its own; no view reads it. */
  newSquadRepository(): SquadQuickGamesRepository {
    return new SquadQuickGamesRepository(
      new SquadQuickGamesApiClient(
        QuickGameEvent,
        this._platform.http.create(),
        this._platform.device.os,
      ),
    );
  }

  newQuickGamesRepository(): QuickGamesRepository {
    return new QuickGamesRepository(
      new QuickGamesApiClient(this._platform.http.create(), this._platform.device.os),
    );
  }

  /** Never waited for; a failure is only logged and never stops what logged it. */
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    logEventQuietly(this._platform.analytics, name, parameters);
  }
}
