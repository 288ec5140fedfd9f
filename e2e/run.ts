// The browser tests' runner (`npm run test:e2e`): builds the web export once, starts one
// local game server for the whole run, then runs every e2e/tests/**/*.test.ts file on
// Node's test runner, one file at a time (they share the server, which each test resets).
// Arguments are passed on to `node --test`: a file path, or --test-name-pattern=...
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { artifactsDir, repoRoot } from './harness/paths';
import { startStack } from './harness/stack';

function testFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.test.ts'))
    .map((file) => path.join(dir, file))
    .sort();
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const filesGiven = args.some((arg) => arg.endsWith('.ts'));
  const files = filesGiven ? [] : testFiles(path.join(repoRoot, 'e2e', 'tests'));
  if (!filesGiven) {
    // Without any file, `node --test` would go looking for tests all over the repository.
    if (files.length === 0) throw new Error('no browser tests found under e2e/tests/');
    // A full run's screenshots are that run's alone; a run of some files keeps the others'.
    fs.rmSync(path.join(artifactsDir, 'screenshots'), { recursive: true, force: true });
  }
  const stack = await startStack({ log: (line) => console.log(`[e2e] ${line}`) });
  try {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...args, ...files],
      {
        cwd: repoRoot,
        env: {
          ...process.env,
          E2E_SERVER_ORIGIN: stack.server.origin,
          E2E_SERVER_LOG: stack.serverLogFile,
        },
        stdio: 'inherit',
      },
    );
    const stopChild = () => child.kill('SIGTERM');
    process.once('SIGINT', stopChild);
    process.once('SIGTERM', stopChild);
    return await new Promise<number>((resolve, reject) => {
      child.on('error', reject);
      child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    });
  } finally {
    await stack.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
