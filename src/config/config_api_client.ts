// The two start-up requests: where the API lives and whether this version is still accepted,
// then the configuration and texts of the current language.
import { type DeviceInfo, type HttpClient } from '../platform/platform_services';
import { ApiClient } from '../services/api_client';
import { debugLog } from '../services/debug_log';
import { parseJsonObject } from '../utils/json';
import { type LanguageCodeSource } from '../utils/language_code_source';

import { Configuration } from './configuration';
import { Url } from './url';

export class ConfigApiClient extends ApiClient {
  private _lastLanguageCode = '';

  constructor(
    http: HttpClient,
    private readonly _device: DeviceInfo,
    private readonly _language: LanguageCodeSource,
  ) {
    super(http, _device.os);
  }

  /** The language code the last configuration request was made in. */
  get lastLanguageCode(): string {
    return this._lastLanguageCode;
  }

  async fetchUrl(): Promise<Url> {
    const response = await this.get(this.getUri('config/url'), {
      'x-version': this._getAppVersion(),
    });
    return Url.fromJson(parseJsonObject(response.body));
  }

  /** `imagesLastUpdate`: seconds since the epoch, 0 on a first start. */
  async fetchConfig(imagesLastUpdate: number): Promise<Configuration> {
    const languageCode = this._language.languageCode;
    this._lastLanguageCode = languageCode;
    const uri = this.getUri('config', { images_last_update: String(imagesLastUpdate) });
    debugLog(String(uri));
    debugLog(`CONFIG API Setting x-language header to: ${languageCode}`);
    const response = await this.get(uri, { 'x-language': languageCode });
    return Configuration.fromJson(parseJsonObject(response.body));
  }

  private _getAppVersion(): string {
    return this._device.appVersion;
  }
}
