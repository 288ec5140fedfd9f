// The device services that the home frame's own views need: the analytics event of entering the
// store, the browser for the user menu's links and the system's notification settings. Start-up
// registers one instance app-wide; views reach the device only through it.
import { LeaderBoardApiClient } from '../leaderboard_section/leader_board_api_client';
import { type LeaderBoardDevice } from '../leaderboard_section/leader_board_device';
import {
  LeaderBoardRepository,
  type SessionTokenSource,
} from '../leaderboard_section/leader_board_repository';
import {
  type Analytics,
  type AppSettings,
  type Browser,
  type DeviceInfo,
  type HttpClientFactory,
  type Preferences,
} from '../platform/platform_services';
import { logEventQuietly } from '../services/analytics_log';
import { debugLogError } from '../services/debug_log';

import { webAddressOf } from '../utils/web_address';

import { hasShownTutorialPopupKey } from './home_tab/tutorial_preference';

export { hasShownTutorialPopupKey };

export interface HomeServicesDependencies {
  readonly analytics: Analytics;
  readonly browser: Browser;
  readonly appSettings: AppSettings;
  /** The home tab's tutorial flag. */
  readonly preferences: Preferences;
  /** The leaderboard tab's own HTTP clients. */
  readonly http: HttpClientFactory;
  readonly device: Pick<DeviceInfo, 'os'>;
}

export class HomeServices implements LeaderBoardDevice {
  constructor(private readonly _device: HomeServicesDependencies) {}

  /** Whether the tutorial has opened on this installation; an unreadable flag counts as not. */
  async hasShownTutorial(): Promise<boolean> {
    try {
      return (await this._device.preferences.getBool(hasShownTutorialPopupKey)) === true;
    } catch (error) {
      debugLogError('Tutorial flag not read', error);
      return false;
    }
  }

  /** A flag that cannot be written is only logged: the tutorial may then show once more. */
  async setTutorialShown(): Promise<void> {
    try {
      await this._device.preferences.setBool(hasShownTutorialPopupKey, true);
    } catch (error) {
      debugLogError('Tutorial flag not saved', error);
    }
  }

  /** The leaderboard tab's pages, over a client and an HTTP client of their own. */
  newLeaderBoardRepository(tokens: SessionTokenSource): LeaderBoardRepository {
    return new LeaderBoardRepository(
      new LeaderBoardApiClient(this._device.http.create(), this._device.device.os),
      tokens,
    );
  }

  /** A usage event of the home tab; never waited for, never fails. */
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    this._logEvent(name, parameters);
  }

  /** Logged each time the marketplace tab is entered; never waited for, never fails. */
  logShopEnter(): void {
    this._logEvent('shop_enter', { enter: 'true' });
  }

  /**
   * Opens the address a server text holds in the system's browser. Resolves false, having
   * opened nothing, when the text is not an http or https address or nothing could open it.
   */
  async openWebAddress(text: string): Promise<boolean> {
    const address = webAddressOf(text);
    if (address === null) return false;
    try {
      await this._device.browser.openExternal(address);
      return true;
    } catch (error) {
      debugLogError('Web page not opened', error);
      return false;
    }
  }

  /** The app's notification settings; a failure is only logged, the user sees nothing. */
  async openNotificationSettings(): Promise<void> {
    try {
      await this._device.appSettings.openNotificationSettings();
    } catch (error) {
      debugLogError('Notification settings not opened', error);
    }
  }

  private _logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    logEventQuietly(this._device.analytics, name, parameters);
  }
}
