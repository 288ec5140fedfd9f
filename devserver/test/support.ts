// Starts the server in-process on a free port, with throw-away folders, and talks to it the way
// the app does (HTTPS against the server's own certificate).
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type RouteArea } from '../src/http/router';
import { apiAreas } from '../src/routes/index';
import { type DevServer, startDevServer } from '../src/server';
import { defaultSettings, type DevServerSettings } from '../src/settings';

export interface TestServer {
  readonly server: DevServer;
  /**
   * The server's log callback appends to this same array, so it fills up while the test runs.
   */
  readonly logLines: string[];
  /**
   * Resolves for whatever status the server answers, so a 400 or 418 is a result to check. It
   * rejects on a connection or stream error.
   */
  request(method: string, urlPath: string, init?: RequestInit): Promise<TestResponse>;
  /** A control call with a JSON body. */
  control(method: string, action: string, body?: unknown): Promise<TestResponse>;
  close(): Promise<void>;
}

export interface RequestInit {
  readonly headers?: Record<string, string>;
  readonly body?: string;
}

export interface TestResponse {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly text: string;
  /**
   * Parses when called and throws if the body is not JSON, while status and text stay readable for
   * such answers.
   */
  json(): unknown;
}

export interface TestServerOptions {
  readonly settings?: Partial<DevServerSettings>;
  readonly areas?: readonly RouteArea[];
  readonly clock?: () => number;
}

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const temp = mkdtempSync(path.join(tmpdir(), 'devserver-test-'));
  // Port 0 makes the operating system pick a free port, so requests must take the address from
  // server.origin. Given settings come last and replace these defaults.
  const settings: DevServerSettings = {
    ...defaultSettings(),
    port: 0,
    certDir: path.join(temp, 'certs'),
    webDir: path.join(temp, 'no-web-app'),
    cdnDir: path.join(temp, 'no-cdn'),
    ...options.settings,
  };
  const logLines: string[] = [];
  const server = await startDevServer(settings, {
    log: (line) => logLines.push(line),
    clock: options.clock,
    areas: options.areas ?? apiAreas,
  });

  const request = (method: string, urlPath: string, init: RequestInit = {}) =>
    new Promise<TestResponse>((resolve, reject) => {
      // A path is sent exactly as written (no dot-segment clean-up), as a hostile client would.
      const url = new URL(urlPath, server.origin);
      // The module must match the protocol, because Node's http request refuses an https: address
      // and the other way round.
      const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
      // The server's own certificate is passed as the authority, so verification stays on and
      // still succeeds. With no certificate the option is left out.
      const outgoing = send(
        {
          protocol: url.protocol,
          hostname: url.hostname,
          port: url.port,
          path: urlPath.startsWith('/') ? urlPath : `${url.pathname}${url.search}`,
          method,
          headers: init.headers,
          ...(server.certificate === null ? {} : { ca: server.certificate }),
        },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('end', () => {
            // The chunks are joined before decoding, because a multi-byte character can be split
            // between two chunks and would decode wrongly piece by piece.
            const text = Buffer.concat(chunks).toString('utf8');
            resolve({
              status: incoming.statusCode ?? 0,
              headers: incoming.headers,
              text,
              json: () => JSON.parse(text) as unknown,
            });
          });
          incoming.on('error', reject);
        },
      );
      outgoing.on('error', reject);
      outgoing.end(init.body);
    });

  return {
    server,
    logLines,
    request,
    // An undefined body sends no content, whereas null is sent as the text "null".
    control: (method, action, body) =>
      request(method, `/__control/${action}`, {
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    close: async () => {
      // The server stops first, so the folder is not removed under a running server. If stopping
      // fails, the folder stays.
      await server.close();
      rmSync(temp, { recursive: true, force: true });
    },
  };
}

/** Narrows a parsed JSON value to an object, failing the test otherwise. */
export function asRecord(value: unknown): Record<string, unknown> {
  // typeof gives 'object' for null and for arrays as well, so both need their own check.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`Expected a JSON object, got ${JSON.stringify(value)}`);
  }
  return value as Record<string, unknown>;
}
