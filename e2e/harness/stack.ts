import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { GameServer } from './game_server';
import { artifactsDir } from './paths';
import { buildWebExport } from './web_export';

export interface StackOptions {
  /** Where the run's logs are left ("logs/") when it stops; e2e-artifacts/ when absent. */
  readonly workDir?: string;
  readonly log?: (line: string) => void;
  /** The web export also writes its source maps. */
  readonly sourceMaps?: boolean;
}

export interface Stack {
  readonly server: GameServer;
  /** The run's web export; removed by `stop`. */
  readonly webDir: string;
  /** The game server's output during the run (E2E_SERVER_LOG for the tests). */
  readonly serverLogFile: string;
  /** Stops the server, leaves the run's logs in `<workDir>/logs/`, removes the rest. */
  stop(): Promise<void>;
}

/**
 * The app under test: a web export whose API host is the run's own game server. The server
 * starts first, on a port the system picks, and reads its web folder per request; the export
 * is then built for that address (EXPO_PUBLIC_API_HOST is baked in at build time). Each run
 * builds and logs into a temporary folder of its own, outside the repository: runs side by side
 * never serve each other's build nor write into each other's logs, Metro never crawls old
 * builds, and dist/ stays the developers'.
 */
export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const workDir = options.workDir ?? artifactsDir;
  const log = options.log ?? (() => undefined);
  const runDir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-run-'));
  const webDir = path.join(runDir, 'web');
  const runLogs = path.join(runDir, 'logs');
  const serverLogFile = path.join(runLogs, 'game_server.log');
  const removeRunDir = () => {
    if (fs.existsSync(runLogs)) {
      fs.cpSync(runLogs, path.join(workDir, 'logs'), { recursive: true, force: true });
    }
    fs.rmSync(runDir, { recursive: true, force: true });
  };

  let server: GameServer;
  try {
    server = await GameServer.start({
      webDir,
      certDir: path.join(runDir, 'certs'),
      logFile: serverLogFile,
    });
  } catch (error) {
    removeRunDir();
    throw error;
  }
  const stop = async () => {
    await server.stop();
    removeRunDir();
  };
  log(`local game server at ${server.origin}`);
  try {
    log(`building the web export for ${server.host} into ${webDir}`);
    const started = Date.now();
    await buildWebExport({
      outDir: webDir,
      settings: { EXPO_PUBLIC_API_HOST: server.host },
      sourceMaps: options.sourceMaps,
      logFile: path.join(runLogs, 'web_export.log'),
    });
    log(`built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  } catch (error) {
    await stop();
    throw error;
  }
  return { server, webDir, serverLogFile, stop };
}
