// The start-up configuration: the version answer, the configuration and texts of the current
// language, and the refresh of pictures the content server changed since the last visit.
import { type DeviceInfo, type HttpClient, type ImageCache } from '../platform/platform_services';
import { ApiConfig } from '../services/api_config';
import { debugLog, debugLogError } from '../services/debug_log';
import { type LocalStorageRepository } from '../storage/local_storage_repository';
import { TextProvider } from '../text_base/text_provider';
import { type LanguageCodeSource } from '../utils/language_code_source';

import { ConfigApiClient } from '../config/config_api_client';
import { type Configuration } from '../config/configuration';
import { ObsoleteStatus } from '../config/obsolete_status';
import { type Url } from '../config/url';
import { VersionObsoleteException } from '../config/version_obsolete_exception';

export interface ConfigRepositoryServices {
  readonly http: HttpClient;
  readonly device: DeviceInfo;
  readonly imageCache: ImageCache;
  /** The app's one local storage; keeps the configuration and the pictures' update time. */
  readonly storage: LocalStorageRepository;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

export class ConfigRepository {
  private readonly _api: ConfigApiClient;
  private readonly _imageCache: ImageCache;
  private readonly _storage: LocalStorageRepository;
  private readonly _now: () => number;

  constructor(language: LanguageCodeSource, services: ConfigRepositoryServices) {
    this._api = new ConfigApiClient(services.http, services.device, language);
    this._imageCache = services.imageCache;
    this._storage = services.storage;
    this._now = services.now ?? Date.now;
  }

  fetchUrl(): Promise<Url> {
    return this._api.fetchUrl();
  }

  /** `imagesLastUpdate`: seconds since the epoch, 0 on a first start. */
  fetchConfig(imagesLastUpdate: number): Promise<Configuration> {
    return this._api.fetchConfig(imagesLastUpdate);
  }

  /**
   * The configuration load of a start-up pass: install the server's address and texts, start
   * the picture refresh and keep the configuration. Only the first load of the process checks
   * the version, after the texts are in, so the obsolete-version page can show them; fails then
   * with `VersionObsoleteException` for a hard or soft obsolete version.
   */
  async loadConfig(): Promise<Configuration> {
    const firstLoad = ApiConfig.peek() === null;
    const url = await this.fetchUrl();
    ApiConfig.set(url.host, url.apiVersion, url.cdnUrl);
    const imagesLastUpdate = await this._storage.getImagesLastUpdateTimestamp();
    const configuration = await this.fetchConfig(imagesLastUpdate);
    TextProvider.setSections(configuration.texts);
    void this.updateImageCache(configuration.images, imagesLastUpdate);
    await this._storage.saveConfig(configuration);
    if (firstLoad) checkVersion(url);
    return configuration;
  }

  /**
   * Drops the changed pictures from the image cache, one after the other, then stores the time
   * the refresh began. A first start (time 0) has nothing cached, so it only stores the time;
   * an empty list keeps the stored time. When a picture could not be dropped the time is not
   * advanced, so the next start asks for it again. Never rejects: nobody waits for it.
   */
  async updateImageCache(images: readonly string[], imagesLastUpdate: number): Promise<void> {
    const startedAt = Math.floor(this._now() / 1000);
    let allEvicted = true;
    if (imagesLastUpdate !== 0) {
      if (images.length === 0) return;
      const cdnUrl = ApiConfig.get().cdnUrl;
      for (const path of images) {
        try {
          await this._imageCache.evict(`${cdnUrl}/${path}`);
        } catch (error) {
          allEvicted = false;
          debugLogError(`Picture not refreshed: ${path}`, error);
        }
      }
    }
    if (!allEvicted) {
      debugLog('Pictures update time kept: some pictures are still the old ones');
      return;
    }
    try {
      await this._storage.saveImagesLastUpdateTimestamp(startedAt);
    } catch (error) {
      debugLogError('Pictures update time not stored', error);
    }
  }
}

/** Fails with `VersionObsoleteException` when the server marks this version hard or soft. */
export function checkVersion(url: Url): void {
  if (url.obsoleteStatus === ObsoleteStatus.hard || url.obsoleteStatus === ObsoleteStatus.soft) {
    throw new VersionObsoleteException(url);
  }
}
