// The device services that the play tab's and the team builder's own views need: the HTTP
// clients of the team builder's own contest repository, the preferences its state holder counts
// saved squads in, and the analytics events of the competition and contest lists. Start-up
// registers one instance app-wide; views reach the device only through it.
import { ContestApiClient } from './contest_api_client';
import { ContestRepository, type SessionTokenSource } from './contest_repository';
import {
  type Analytics,
  type DeviceInfo,
  type HttpClientFactory,
  type Preferences,
} from '../platform/platform_services';
import { logEventQuietly } from '../services/analytics_log';

export interface PlayServicesDependencies {
  readonly http: HttpClientFactory;
  readonly device: Pick<DeviceInfo, 'os'>;
  readonly preferences: Preferences;
  readonly analytics: Analytics;
}

export class PlayServices {
  constructor(private readonly _platform: PlayServicesDependencies) {}

  /** A repository over a client of its own, with an HTTP client of its own. */
  newContestRepository(tokens: SessionTokenSource): ContestRepository {
    return new ContestRepository(
      new ContestApiClient(this._platform.http.create(), this._platform.device.os),
      tokens,
    );
  }

  get preferences(): Preferences {
    return this._platform.preferences;
  }

  /** Never waited for; a failure is only logged and never stops what logged it. */
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    logEventQuietly(this._platform.analytics, name, parameters);
  }
}
