// What the game server writes to its output (the request log, any error it prints), read from
// the log file the harness keeps of it. E2E_SERVER_LOG names another file when a run keeps its
// logs elsewhere.
import fs from 'node:fs';
import path from 'node:path';

import { artifactsDir } from './paths';

export function serverLogFile(): string {
  return process.env.E2E_SERVER_LOG ?? path.join(artifactsDir, 'logs', 'game_server.log');
}

/** The server's output from the moment `follow` is called. */
export class ServerLogTail {
  private constructor(
    private readonly _file: string,
    private readonly _start: number,
  ) {}

  static follow(file: string = serverLogFile()): ServerLogTail {
    const start = fs.existsSync(file) ? fs.statSync(file).size : 0;
    return new ServerLogTail(file, start);
  }

  text(): string {
    const size = fs.statSync(this._file).size;
    if (size < this._start) {
      // Each run's server starts the file afresh: another run began meanwhile and shares it.
      throw new Error(`${this._file} was started again by another run; run the tests alone`);
    }
    if (size === this._start) return '';
    const buffer = Buffer.alloc(size - this._start);
    const fd = fs.openSync(this._file, 'r');
    try {
      fs.readSync(fd, buffer, 0, buffer.length, this._start);
    } finally {
      fs.closeSync(fd);
    }
    return buffer.toString('utf8');
  }

  /**
   * Waits until the output since `follow` holds `pattern`, and gives that output. The server
   * writes its log line when it has answered, and the file lags behind it a little.
   */
  async waitFor(pattern: RegExp, timeoutMs = 10_000): Promise<string> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const text = this.text();
      if (pattern.test(text)) return text;
      if (Date.now() > deadline) {
        throw new Error(`the server log never showed ${pattern} within ${timeoutMs} ms:\n${text}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}
