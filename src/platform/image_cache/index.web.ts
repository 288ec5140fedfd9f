// Pictures in the web build live in the browser's HTTP cache, which a page cannot delete from;
// a request with cache mode "reload" fetches the address anew and stores the answer in place
// of the old copy, which evicts it in effect. "no-cors" lets this work for the content
// server's pictures without CORS headers: the answer is unreadable to the page but still cached.
import { type BuildSettings } from '../build_settings';
import { type ImageCache } from '../platform_services';

export type ReloadFetch = (url: string, init: RequestInit) => Promise<unknown>;

export function createImageCache(
  _settings: BuildSettings,
  fetchAnew: ReloadFetch = (url, init) => fetch(url, init),
): ImageCache {
  return {
    async evict(url) {
      await fetchAnew(url, { cache: 'reload', mode: 'no-cors', credentials: 'omit' });
    },
  } satisfies ImageCache;
}
