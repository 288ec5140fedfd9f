// HTTP on Android and iOS: React Native's fetch, which goes through the OS networking stack and
// with it the device's proxy.
import { type BuildSettings } from '../build_settings';
import { type HttpClientFactory } from '../platform_services';

import { createFetchHttpClientFactory } from './fetch_http_client';

export function createHttp(settings: BuildSettings): HttpClientFactory {
  return createFetchHttpClientFactory({
    fetch: (url, init) => fetch(url, init),
    timeoutMs: settings.httpTimeoutMs,
  });
}
