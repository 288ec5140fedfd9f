// HTTP in the browser: the page's fetch. The browser adds its own headers and may refuse to set
// some (User-Agent); CORS applies to the game server's answers.
import { type BuildSettings } from '../build_settings';
import { type HttpClientFactory } from '../platform_services';

import { createFetchHttpClientFactory } from './fetch_http_client';

export function createHttp(settings: BuildSettings): HttpClientFactory {
  return createFetchHttpClientFactory({
    // No game answer may come from the browser's cache; and past the cache, a request is not
    // held back behind an identical one still on its way (a game closed while its slow list is
    // loading opens again at once instead of after the old answer).
    fetch: (url, init) => fetch(url, { ...init, cache: 'no-store' }),
    timeoutMs: settings.httpTimeoutMs,
  });
}
