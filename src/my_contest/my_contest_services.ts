// The device services that the my-contests area's own views need: the HTTP clients of the
// contest list and of a contest's detail, the preference of the dashboard's first-visit hint, and
// analytics. Start-up registers one instance app-wide; views reach the device only through it.
import { ContestApiClient } from '../game/contest_api_client';
import { ContestRepository, type SessionTokenSource } from '../game/contest_repository';
import {
  type Analytics,
  type DeviceInfo,
  type HttpClientFactory,
  type Preferences,
} from '../platform/platform_services';
import { logEventQuietly } from '../services/analytics_log';

import { ContestDetailAPIClient } from './contest_detail_api_client';
import { ContestDetailRepository } from './contest_detail_repository';

export interface MyContestServicesDependencies {
  readonly http: HttpClientFactory;
  readonly device: Pick<DeviceInfo, 'os'>;
  readonly preferences: Preferences;
  readonly analytics: Analytics;
}

export class MyContestServices {
  constructor(private readonly _platform: MyContestServicesDependencies) {}

  /** A repository over a client of its own, with an HTTP client of its own. */
  newContestRepository(tokens: SessionTokenSource): ContestRepository {
    return new ContestRepository(
      new ContestApiClient(this._platform.http.create(), this._platform.device.os),
      tokens,
    );
  }

  newContestDetailRepository(tokens: SessionTokenSource): ContestDetailRepository {
    return new ContestDetailRepository(
      new ContestDetailAPIClient(this._platform.http.create(), this._platform.device.os),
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
