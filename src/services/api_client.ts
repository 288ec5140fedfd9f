// The base of every client of the game server: builds the address from ApiConfig, adds the
// platform header, logs the exchange without its secrets, bounds every request in time and turns
// 418 into SessionExpiredException. Each endpoint decides what any other status means.
import {
  type DeviceOs,
  type HttpClient,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
  NetworkError,
} from '../platform/platform_services';
import { has, parseJsonObject, readInt } from '../utils/json';

import { ApiConfig } from './api_config';
import { buildSettings } from './build_settings';
import { debugLog, describeError, redactHeaders } from './debug_log';
import { SessionExpiredException } from './session_expired_exception';

export type Headers = Readonly<Record<string, string>>;
/** Form fields (sent url-encoded) or the UTF-8 bytes of a JSON text. */
export type RequestBody = Readonly<Record<string, string>> | Uint8Array;

const sessionExpiredStatus = 418;

export class ApiClient {
  constructor(
    private readonly _http: HttpClient,
    private readonly _os: DeviceOs,
    /**
     * The platform client has its own time-out; this one guarantees that no caller waits past
     * it even when a client misbehaves (start-up must never hang on a silent server).
     */
    private readonly _timeoutMs: number = buildSettings.httpTimeoutMs,
  ) {}

  /** The UTF-8 bytes of a JSON text, for list and squad bodies (send "Content-Type" too). */
  static jsonBody(value: unknown): Uint8Array {
    return new TextEncoder().encode(JSON.stringify(value));
  }

  /** "https://" + host + "/" + version + "/" + path, with the query encoded. */
  getUri(path: string, query?: Readonly<Record<string, string>>): string {
    const { host, apiVersion } = ApiConfig.get();
    const base = `https://${host}/${apiVersion}/${path}`;
    const pairs = Object.entries(query ?? {}).map(
      ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
    );
    return pairs.length === 0 ? base : `${base}?${pairs.join('&')}`;
  }

  get(uri: string, headers?: Headers): Promise<HttpResponse> {
    return this._send('GET', uri, headers);
  }

  post(uri: string, body?: RequestBody, headers?: Headers): Promise<HttpResponse> {
    return this._send('POST', uri, headers, body);
  }

  delete(uri: string, headers?: Headers): Promise<HttpResponse> {
    return this._send('DELETE', uri, headers);
  }

  /**
   * The reason code of a refusal: the integer "error_code" of a 400 answer, null when it has
   * none or the status is not 400. A 400 body that is not a JSON object, or a code that is not
   * an integer, fails with JsonFormatError.
   */
  getErrorCode(response: HttpResponse): number | null {
    if (response.status !== 400) return null;
    const json = parseJsonObject(response.body);
    return has(json, 'error_code') ? readInt(json, 'error_code') : null;
  }

  private async _send(
    method: HttpMethod,
    url: string,
    headers: Headers | undefined,
    body?: RequestBody,
  ): Promise<HttpResponse> {
    const request: HttpRequest = {
      method,
      url,
      headers: this._addUserAgent(headers),
      ...(body === undefined ? {} : { body }),
    };
    let response: HttpResponse;
    try {
      response = await this._withTimeout(this._http.send(request));
    } catch (error) {
      this._logRequest(request);
      debugLog(`no answer (${describeError(error)})`, 'API Response');
      throw error;
    }
    this._logResponse(request, response);
    this._checkSessionExpired(response);
    return response;
  }

  private _addUserAgent(headers: Headers | undefined): Headers {
    if (this._os !== 'android') return headers ?? {};
    const withAgent: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers ?? {})) {
      if (name.toLowerCase() !== 'user-agent') withAgent[name] = value;
    }
    withAgent['user-agent'] = 'android';
    return withAgent;
  }

  private _withTimeout(sending: Promise<HttpResponse>): Promise<HttpResponse> {
    return new Promise<HttpResponse>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new NetworkError(`No answer within ${this._timeoutMs} ms.`, true));
      }, this._timeoutMs);
      sending.then(
        (response) => {
          clearTimeout(timer);
          resolve(response);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  private _logRequest(request: HttpRequest): void {
    debugLog(
      `${request.method} ${request.url} ${JSON.stringify(redactHeaders(request.headers))}`,
      'API Request',
    );
  }

  private _logResponse(request: HttpRequest, response: HttpResponse): void {
    this._logRequest(request);
    debugLog(String(response.status), 'API Response');
  }

  private _checkSessionExpired(response: HttpResponse): void {
    if (response.status === sessionExpiredStatus) throw new SessionExpiredException();
  }
}
