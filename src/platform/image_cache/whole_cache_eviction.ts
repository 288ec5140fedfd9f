// expo-image can clear its memory and disk caches but cannot drop a single address, so evicting
// one picture clears both. The app evicts the changed pictures one after another; clearing
// again moments after a clear would only throw away pictures that were downloaded fresh since,
// after the server had already changed them, so evictions within `windowMs` of the last clear
// share it.
import { type ImageCache } from '../platform_services';

export interface WholeCacheApi {
  clearMemoryCache(): Promise<boolean>;
  clearDiskCache(): Promise<boolean>;
}

export function createWholeCacheEviction(
  api: WholeCacheApi,
  now: () => number = Date.now,
  windowMs = 10_000,
): ImageCache {
  let running: Promise<void> | null = null;
  let lastClearedAt = Number.NEGATIVE_INFINITY;

  const clear = async (): Promise<void> => {
    await Promise.all([api.clearMemoryCache(), api.clearDiskCache()]);
    lastClearedAt = now();
  };

  return {
    evict() {
      if (running !== null) return running;
      if (now() - lastClearedAt < windowMs) return Promise.resolve();
      running = clear().finally(() => {
        running = null;
      });
      return running;
    },
  } satisfies ImageCache;
}
