// One API request as a handler sees it: the path without the version, the route's parameters,
// typed readers for query, headers and bodies, and the current world.
import { type IncomingHttpHeaders, type IncomingMessage } from 'node:http';

import { type DevServerSettings } from '../settings';
import { type World } from '../world/types';
import { type WorldStore } from '../world/world_store';

import { readBody } from './body';
import { HttpError, malformed, notFound, refuse } from './reply';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/** What handlers need to know about this server to build addresses. */
export interface ServerInfo {
  readonly apiVersion: string;
  readonly scheme: 'https' | 'http';
  /** host:port as the app must use it, for example "127.0.0.1:8443". */
  readonly publicHost: string;
  /** Content-server base, without a trailing "/"; views append "/shirts/...". */
  readonly cdnBaseUrl: string;
  readonly settings: DevServerSettings;
}

export class ApiRequest {
  private bodyPromise: Promise<Buffer> | undefined;

  constructor(
    readonly method: HttpMethod,
    /** The path after the version, for example "contest/5/sign-up". */
    readonly path: string,
    readonly params: Readonly<Record<string, string>>,
    readonly query: URLSearchParams,
    private readonly incoming: IncomingMessage,
    private readonly store: WorldStore,
    readonly server: ServerInfo,
  ) {}

  get world(): World {
    return this.store.world;
  }

  get headers(): IncomingHttpHeaders {
    return this.incoming.headers;
  }

  /** Seconds since the epoch. */
  now(): number {
    return this.store.now();
  }

  header(name: string): string | undefined {
    const value = this.incoming.headers[name.toLowerCase()];
    return Array.isArray(value) ? value[0] : value;
  }

  queryText(name: string): string | undefined {
    return this.query.get(name) ?? undefined;
  }

  /** A whole number from the query; anything else (or nothing) refuses the request. */
  queryInt(name: string, errorCode: number): number {
    const text = this.query.get(name);
    if (text === null || !/^-?\d+$/.test(text)) {
      throw new HttpError(refuse(errorCode, { error: `Query "${name}" must be a whole number` }));
    }
    return Number(text);
  }

  /** A numeric path parameter such as the ":id" of "contest/:id"; otherwise 404. */
  intParam(name: string): number {
    const text = this.params[name];
    if (text === undefined || !/^\d+$/.test(text)) throw new HttpError(notFound());
    return Number(text);
  }

  body(): Promise<Buffer> {
    this.bodyPromise ??= readBody(this.incoming);
    return this.bodyPromise;
  }

  /** Form fields of an application/x-www-form-urlencoded body (what flat bodies are sent as). */
  async form(): Promise<Record<string, string>> {
    const type = this.header('content-type') ?? '';
    const text = (await this.body()).toString('utf8');
    if (text !== '' && !type.startsWith('application/x-www-form-urlencoded')) {
      throw new HttpError(malformed('Expected form fields (application/x-www-form-urlencoded)'));
    }
    return Object.fromEntries(new URLSearchParams(text));
  }

  /** A JSON body sent with "Content-Type: application/json" (squads and lists). */
  async json(): Promise<unknown> {
    const type = this.header('content-type') ?? '';
    if (!type.startsWith('application/json')) {
      throw new HttpError(malformed('Expected a JSON body (Content-Type: application/json)'));
    }
    try {
      return JSON.parse((await this.body()).toString('utf8')) as unknown;
    } catch {
      throw new HttpError(malformed('The body is not JSON'));
    }
  }

  /** Full address of a picture on the content server, from its path ("shirts/club_3.png"). */
  cdnUrl(path: string): string {
    return `${this.server.cdnBaseUrl}/${path.replace(/^\/+/, '')}`;
  }
}
