import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { repoRoot } from './paths';

export interface WebExportOptions {
  /** The Expo project to export; this repository when absent. */
  readonly projectDir?: string;
  readonly outDir: string;
  /** EXPO_PUBLIC_* settings baked into the bundle. */
  readonly settings: Readonly<Record<string, string>>;
  /** Also writes each bundle's source map beside it (the bench reads them). */
  readonly sourceMaps?: boolean;
  /** Where the exporter's output goes. */
  readonly logFile: string;
}

/**
 * Runs `expo export --platform web` offline. Metro's cache does not notice a change of an
 * EXPO_PUBLIC_* value, so every export gets a private cache (Metro keeps it under the temp
 * folder) that is dropped afterwards: a stale API host can never leak into a build, and the
 * developers' own cache never sees the test settings.
 */
export async function buildWebExport(options: WebExportOptions): Promise<void> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  fs.mkdirSync(path.dirname(options.logFile), { recursive: true });
  const log = fs.openSync(options.logFile, 'w');
  try {
    const cli = path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
    const cwd = options.projectDir ?? repoRoot;
    const args = [cli, 'export', '--platform', 'web', '--output-dir', options.outDir];
    if (options.sourceMaps === true) args.push('--source-maps');
    const code = await new Promise<number | null>((resolve, reject) => {
      const child = spawn(process.execPath, args, {
        cwd,
        env: { ...process.env, ...options.settings, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp },
        stdio: ['ignore', log, log],
      });
      child.on('error', reject);
      child.on('exit', resolve);
    });
    if (code !== 0) {
      const tail = fs.readFileSync(options.logFile, 'utf8').split('\n').slice(-40).join('\n');
      throw new Error(`expo export failed (exit ${code}); see ${options.logFile}:\n${tail}`);
    }
  } finally {
    fs.closeSync(log);
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}
