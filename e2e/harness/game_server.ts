import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import https from 'node:https';
import path from 'node:path';

import { repoRoot } from './paths';

export interface GameServerOptions {
  /** The web export the server hands out at "/"; it is read per request, so it may be built later. */
  readonly webDir: string;
  /** Where the server keeps its self-signed certificate. */
  readonly certDir: string;
  readonly logFile: string;
}

export interface ServerAnswer {
  readonly status: number;
  readonly body: string;
}

/** The local game server as the tests drive it: its address and its control endpoints. */
export class GameServer {
  private constructor(
    private readonly _child: ChildProcess | null,
    /** Where the server answers, "https://127.0.0.1:<port>". */
    readonly origin: string,
  ) {}

  /** A server that another process started (the e2e runner) and that it will stop. */
  static attach(origin: string): GameServer {
    return new GameServer(null, origin);
  }

  /** "127.0.0.1:<port>", what the app takes as its API host. */
  get host(): string {
    return new URL(this.origin).host;
  }

  /**
   * Starts the server on a port the system picks (so two runs never collide) and resolves
   * with the address it prints once it listens.
   */
  static async start(options: GameServerOptions): Promise<GameServer> {
    fs.mkdirSync(path.dirname(options.logFile), { recursive: true });
    const log = fs.createWriteStream(options.logFile);
    const args = [
      '--import',
      'tsx',
      path.join('devserver', 'src', 'main.ts'),
      '--port',
      '0',
      '--web-dir',
      options.webDir,
      '--cert-dir',
      options.certDir,
    ];
    const child = spawn(process.execPath, args, {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams share the log; neither may close it for the other.
    child.stderr.pipe(log, { end: false });
    const origin = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => {
        child.kill('SIGKILL');
        reject(
          new Error(`the local game server did not listen within 60 s; see ${options.logFile}`),
        );
      }, 60_000);
      timer.unref();
      let seen = '';
      const onData = (chunk: Buffer) => {
        log.write(chunk);
        seen += chunk.toString('utf8');
        const match = /(https:\/\/[^\s/]+:\d+)\//.exec(seen);
        if (match?.[1]) {
          child.stdout.off('data', onData);
          child.stdout.pipe(log, { end: false });
          clearTimeout(timer);
          resolve(match[1]);
        }
      };
      child.stdout.on('data', onData);
      child.once('error', reject);
      child.once('exit', (code, signal) =>
        reject(
          new Error(
            `the local game server exited (${signal ?? code}) before it listened; ` +
              `see ${options.logFile}:\n${seen}`,
          ),
        ),
      );
    });
    return new GameServer(child, origin);
  }

  /**
   * Puts the server's world back to a named seed scenario, without its users' pending pop-ups
   * when `pendingPopUps` is false, with only the texts every game server sends when
   * `addedTexts` is false, and with every text much longer when `longTexts` is true.
   */
  async reset(
    scenario: string,
    { pendingPopUps = true, addedTexts = true, longTexts = false } = {},
  ): Promise<void> {
    await this._control('POST', '/__control/reset', {
      scenario,
      pendingPopUps,
      addedTexts,
      longTexts,
    });
  }

  async setFault(fault: Readonly<Record<string, unknown>>): Promise<void> {
    await this._control('POST', '/__control/fault', fault);
  }

  async clearFault(): Promise<void> {
    await this._control('DELETE', '/__control/fault');
  }

  async stop(): Promise<void> {
    const child = this._child;
    if (child === null || child.exitCode !== null || child.signalCode !== null) return;
    const gone = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    await gone;
    clearTimeout(timer);
  }

  request(method: string, urlPath: string, body?: unknown): Promise<ServerAnswer> {
    return httpsRequest(new URL(urlPath, this.origin), method, body);
  }

  private async _control(method: string, urlPath: string, body?: unknown): Promise<void> {
    const answer = await this.request(method, urlPath, body);
    if (answer.status < 200 || answer.status >= 300) {
      throw new Error(`${method} ${urlPath} answered ${answer.status}: ${answer.body}`);
    }
  }
}

function httpsRequest(url: URL, method: string, body?: unknown): Promise<ServerAnswer> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = https.request(
      {
        host: url.hostname,
        port: url.port,
        method,
        path: url.pathname + url.search,
        // The server's certificate is self-signed and made at its start.
        rejectUnauthorized: false,
        headers: payload
          ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }
          : {},
        timeout: 10_000,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        response.on('error', reject);
      },
    );
    request.on('timeout', () => request.destroy(new Error(`${method} ${url.pathname} timed out`)));
    request.on('error', reject);
    request.end(payload);
  });
}
