// The picture cache on Android and iOS.
import { Image } from 'expo-image';

import { type BuildSettings } from '../build_settings';
import { type ImageCache } from '../platform_services';

import { createWholeCacheEviction } from './whole_cache_eviction';

/**
 * Passes no clock or window, so the defaults hold: an eviction under 10,000 ms after a finished
 * clear clears nothing.
 */
export function createImageCache(_settings: BuildSettings): ImageCache {
  return createWholeCacheEviction({
    clearMemoryCache: () => Image.clearMemoryCache(),
    clearDiskCache: () => Image.clearDiskCache(),
  });
}
