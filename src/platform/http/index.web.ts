// HTTP in the browser: the page's fetch. The browser adds its own headers and may refuse to set
// some (User-Agent); CORS applies to the game server's answers.
import { type BuildSettings } from '../build_settings';
import { type HttpClientFactory } from '../platform_services';

import { createFetchHttpClientFactory } from './fetch_http_client';

export function createHttp(settings: BuildSettings): HttpClientFactory {
  return createFetchHttpClientFactory({
    fetch: (url, init) => fetch(url, init),
    timeoutMs: settings.httpTimeoutMs,
  });
}
