import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { repoRoot } from '../e2e/harness/paths';

export interface NativeExportOptions {
  /** The Expo project to export; this repository when absent. */
  readonly projectDir?: string;
  readonly platform: 'android' | 'ios';
  readonly outDir: string;
  /** Where the exporter's output goes. */
  readonly logFile: string;
}

/**
 * Runs `expo export --platform android|ios` offline: the JavaScript a phone loads, compiled to
 * Hermes bytecode as in a release build. Like the web export it gets a private Metro cache, so
 * the figure never comes from a stale build.
 */
export async function buildNativeExport(options: NativeExportOptions): Promise<void> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'native-export-'));
  fs.mkdirSync(path.dirname(options.logFile), { recursive: true });
  const log = fs.openSync(options.logFile, 'w');
  try {
    const cli = path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
    // The source maps let the bench charge the bytecode to its packages.
    const args = [
      cli,
      'export',
      '--platform',
      options.platform,
      '--output-dir',
      options.outDir,
      '--source-maps',
    ];
    const code = await new Promise<number | null>((resolve, reject) => {
      const child = spawn(process.execPath, args, {
        cwd: options.projectDir ?? repoRoot,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp },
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
