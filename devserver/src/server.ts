// The local game server: one listener (HTTPS, or plain HTTP for tooling) that serves, by path,
//   /<apiVersion>/...  the game API (routes/),
//   /__control/...     the control API for tests and demos (loopback only),
//   /cdn/...           the content server's pictures,
//   anything else      the exported web app, with index.html for its own routes.
import {
  createServer as createHttpServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { type AddressInfo } from 'node:net';

import { loadOrCreateCertificate } from './certificate';
import { CONTROL_PREFIX, handleControl } from './control/control_api';
import { FaultRegistry, type Fault } from './control/faults';
import { RequestStats } from './control/request_stats';
import { ApiRequest, type HttpMethod, type ServerInfo } from './http/api_request';
import { addCorsHeaders, answerPreflight } from './http/cors';
import { HttpError, json, notFound, raw, type Reply } from './http/reply';
import { type RouteArea, Router } from './http/router';
import { serveStatic } from './http/static_files';
import { apiAreas } from './routes/index';
import { API_VERSION, type DevServerSettings } from './settings';
import { WorldStore } from './world/world_store';

export interface DevServerOptions {
  /** Where the request log goes; console.log by default. */
  readonly log?: (line: string) => void;
  /** Seconds since the epoch; the wall clock by default. */
  readonly clock?: () => number;
  /** The API areas; the product's by default (tests add their own probes). */
  readonly areas?: readonly RouteArea[];
}

export interface DevServer {
  /** For example "https://127.0.0.1:8443". */
  readonly origin: string;
  /**
   * The port really bound, which differs from the setting when that is 0 and the system picks one.
   */
  readonly port: number;
  /** The certificate the listener presents (PEM), or null in plain-HTTP mode. */
  readonly certificate: string | null;
  /**
   * The store, faults and stats are the very objects the request handler uses, so a change made
   * through them affects later requests.
   */
  readonly store: WorldStore;
  readonly faults: FaultRegistry;
  readonly stats: RequestStats;
  close(): Promise<void>;
}

/**
 * "/1.0/user/login" gives version "1.0" and path "user/login"; "/1.0" alone gives no path, which
 * dispatch turns into an empty one. "/1.0x" does not match and is served as a web app address.
 */
const API_PATH = /^\/(\d+\.\d+)(?:\/(.*))?$/;
const CDN_PREFIX = '/cdn/';

/**
 * Sets up the state and the certificate, starts listening, and only then builds the addresses,
 * because they need the bound port. The promise rejects if the certificate cannot be had or the
 * listener cannot start.
 */
export async function startDevServer(
  settings: DevServerSettings,
  options: DevServerOptions = {},
): Promise<DevServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const clock = options.clock ?? (() => Math.floor(Date.now() / 1000));
  const store = new WorldStore(settings.scenario, clock);
  const faults = new FaultRegistry();
  const stats = new RequestStats();
  const router = new Router(options.areas ?? apiAreas);
  // The certificate is made out for the listening host and, if one is set, the public host without
  // its port. Null selects the plain HTTP listener below.
  const certificate = settings.https
    ? await loadOrCreateCertificate(settings.certDir, [
        settings.host,
        ...(settings.publicHost === null ? [] : [hostnameOf(settings.publicHost)]),
      ])
    : null;

  // Filled in after listening, when the port is known, and read by answerApi for each request.
  // Keep the assignment free of further awaits after the listen, or a request could arrive before
  // it.
  let info: ServerInfo | undefined;
  const handler = (request: IncomingMessage, response: ServerResponse): void => {
    const started = Date.now();
    const url = parseRequestUrl(request.url);
    const pathname = url?.pathname ?? '(unreadable)';
    // Logged at the finish, when the status code is final. A response that is destroyed half-way
    // does not finish and leaves no line.
    response.on('finish', () => {
      if (!settings.quiet) {
        log(
          `${request.method ?? '?'} ${pathname} ${response.statusCode} ${Date.now() - started}ms`,
        );
      }
    });
    if (url === null) {
      send(response, json(400, { error: 'Unreadable request address' }));
      return;
    }
    // The handler cannot await, so a rejection has to be caught here or it would go unhandled.
    // Once headers are out the status cannot change, so the connection is cut instead of sending a
    // 500.
    dispatch(request, response, url).catch((error: unknown) => {
      console.error(error);
      if (response.headersSent) response.destroy();
      else send(response, json(500, { error: 'Internal error of the local game server' }));
    });
  };

  async function dispatch(request: IncomingMessage, response: ServerResponse, url: URL) {
    const pathname = url.pathname;
    // Tested first, so control requests, OPTIONS included, never reach the preflight answer or the
    // CORS headers below.
    if (pathname.startsWith(CONTROL_PREFIX)) {
      send(
        response,
        await guarded(() =>
          handleControl(request, pathname, { store, faults, stats, apiVersion: API_VERSION }),
        ),
      );
      return;
    }
    // Answered before the API branch, so preflights are neither counted in the stats nor hit by
    // faults.
    if (request.method === 'OPTIONS') {
      answerPreflight(response);
      return;
    }
    // Set before any answer is written, so refusals and errors carry the headers too; without them
    // a browser would hide the error body from a web app on another origin.
    addCorsHeaders(response);
    const api = API_PATH.exec(pathname);
    if (api !== null) {
      send(
        response,
        await guarded(() => answerApi(request, url.searchParams, api[1] as string, api[2] ?? '')),
      );
      return;
    }
    // The prefix ends in a slash, so "/cdnx" is not taken for a picture. "/cdn/a.png" is looked up
    // as "/a.png".
    if (pathname === '/cdn' || pathname.startsWith(CDN_PREFIX)) {
      await serveStatic(request, response, settings.cdnDir, pathname.slice('/cdn'.length), {
        fallbackToIndex: false,
        missingRootMessage: 'No pictures yet: the content-server folder (devserver/cdn/) is empty.',
      });
      return;
    }
    await serveStatic(request, response, settings.webDir, pathname, {
      fallbackToIndex: true,
      missingRootMessage: 'The web app is not built yet: run `npx expo export --platform web`.',
    });
  }

  // The order matters: version, count as received, fault, route, count as handled, then the
  // handler. A request stopped by a fault or without a route is thus received but not handled.
  async function answerApi(
    request: IncomingMessage,
    query: URLSearchParams,
    version: string,
    path: string,
  ): Promise<Reply> {
    if (version !== API_VERSION) return notFound(`Unknown API version ${version}`);
    const method = request.method ?? 'GET';
    stats.recordReceived(method, path);
    // Taken before routing, so a fault can also apply to a path that no route answers.
    const fault = faults.take(method, path);
    if (fault !== undefined && fault.kind !== 'delay') return faultReply(fault);
    // A delay only postpones the request, which then goes on as normal; a missing or zero time
    // skips the wait.
    if (fault?.ms) await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 0));
    const match = router.match(method, path);
    if (match.kind === 'none') return notFound(`No such API path: ${path}`);
    if (match.kind === 'wrongMethod') {
      return json(405, { error: `Use ${match.allowed.join(' or ')} for ${path}` });
    }
    stats.recordHandled(method, path);
    const apiRequest = new ApiRequest(
      method as HttpMethod,
      path,
      match.params,
      query,
      request,
      store,
      info as ServerInfo,
    );
    return match.route.handle(apiRequest);
  }

  const server: Server = certificate
    ? createHttpsServer({ key: certificate.key, cert: certificate.cert }, handler)
    : createHttpServer(handler);
  // A failure to listen, such as a port in use, rejects the start. The error listener is removed
  // on success because the promise is settled by then.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const scheme = settings.https ? 'https' : 'http';
  // An IPv6 address needs brackets before a port: "::1" with port 8443 becomes "[::1]:8443".
  const hostForUrl = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  // Listening on every address still hands out one this machine can be reached by.
  const reachable = ['0.0.0.0', '::'].includes(settings.host) ? '127.0.0.1' : hostForUrl;
  // A configured public host is used as it stands, with no port added. It shapes the picture
  // addresses, while the returned origin keeps the reachable local one.
  const publicHost = settings.publicHost ?? `${reachable}:${port}`;
  info = {
    apiVersion: API_VERSION,
    scheme,
    publicHost,
    cdnBaseUrl: `${scheme}://${publicHost}/cdn`,
    settings,
  };

  return {
    origin: `${scheme}://${reachable}:${port}`,
    port,
    certificate: certificate?.cert ?? null,
    store,
    faults,
    stats,
    // close stops new connections and waits for the open ones, so these are cut right after;
    // otherwise a busy connection could hold up the shutdown.
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/**
 * Lets code deep in a handler refuse by throwing an HttpError. The await is needed: without it a
 * rejected promise would slip past the catch.
 */
async function guarded(answer: () => Promise<Reply> | Reply): Promise<Reply> {
  try {
    return await answer();
  } catch (error) {
    if (error instanceof HttpError) return error.reply;
    throw error;
  }
}

/** The request target as a URL; a path is taken as it is ("//a" stays a path). */
function parseRequestUrl(target: string | undefined): URL | null {
  const text = target ?? '/';
  try {
    // With the prefix "//a" parses as the path "//a"; given to URL alone, "a" would be read as the
    // host. The host "local" is only a filler, as dispatch uses just the path and the query.
    return new URL(text.startsWith('/') ? `http://local${text}` : text, 'http://local');
  } catch {
    return null;
  }
}

/** "host:port" or "[v6]:port" to the host alone. */
function hostnameOf(hostAndPort: string): string {
  // "[::1]:8443" gives "::1". Brackets are handled first because splitting at the first colon
  // would break such an address.
  const bracketed = /^\[([^\]]+)\]/.exec(hostAndPort);
  if (bracketed !== null) return bracketed[1] as string;
  return hostAndPort.split(':')[0] as string;
}

function faultReply(fault: Fault): Reply {
  switch (fault.kind) {
    case 'status418':
      return json(418, { error: 'Session expired (injected)' });
    case 'error400':
      return json(400, { error_code: fault.errorCode ?? 0 });
    case 'status500':
      return json(500, { error: 'Server error (injected)' });
    case 'malformed':
      return raw(200, 'text/html; charset=utf-8', '<html><body>Bad gateway</body></html>');
    case 'delay':
      // Not reached from answerApi, which lets delays through before calling this.
      throw new Error('A delay is not an answer');
  }
}

function send(response: ServerResponse, reply: Reply): void {
  if (reply.kind === 'raw') {
    response.writeHead(reply.status, { 'Content-Type': reply.contentType });
    response.end(reply.body);
    return;
  }
  // Serialised first so the length can be counted in bytes and not characters: "é" is one
  // character but two bytes in UTF-8, and too small a length would cut the body short.
  const body = JSON.stringify(reply.body);
  response.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  response.end(body);
}
