// The app's one HTTP transport over fetch. Every status is an answer; only a missing answer
// (no connection, connection lost, time-out) is a NetworkError. The time-out covers the whole
// exchange, body included, so a server that stalls mid-answer cannot hang a screen. Nothing
// is logged here: the API client above logs what it may.
import {
  type HttpClient,
  type HttpClientFactory,
  type HttpRequest,
  type HttpResponse,
  NetworkError,
} from '../platform_services';

import { encodeForm } from './form_encoding';

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

export interface FetchHttpOptions {
  readonly fetch: FetchFunction;
  readonly timeoutMs: number;
}

export const formContentType = 'application/x-www-form-urlencoded;charset=utf-8';

function hasHeader(headers: Readonly<Record<string, string>>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

function requestBody(request: HttpRequest): {
  body: RequestInit['body'];
  headers: Record<string, string>;
} {
  const headers = { ...request.headers };
  const { body } = request;
  if (body === undefined) return { body: undefined, headers };
  if (body instanceof Uint8Array) return { body: body as Uint8Array<ArrayBuffer>, headers };
  if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = formContentType;
  return { body: encodeForm(body), headers };
}

export class FetchHttpClient implements HttpClient {
  constructor(private readonly _options: FetchHttpOptions) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const { body, headers } = requestBody(request);
    const { timeoutMs } = this._options;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The race, not only the abort, ends the wait: not every fetch stops reading a body on abort.
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(new NetworkError(`No answer within ${timeoutMs} ms`, true));
        controller.abort();
      }, timeoutMs);
    });
    const exchange = async (): Promise<HttpResponse> => {
      try {
        const response = await this._options.fetch(request.url, {
          method: request.method,
          headers,
          body,
          signal: controller.signal,
        });
        return { status: response.status, body: await response.text() };
      } catch (error) {
        throw new NetworkError(error instanceof Error ? error.message : 'Network request failed');
      }
    };
    try {
      return await Promise.race([exchange(), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }
}

export function createFetchHttpClientFactory(options: FetchHttpOptions): HttpClientFactory {
  return { create: () => new FetchHttpClient(options) } satisfies HttpClientFactory;
}
