// `npm run bench`: the app's web bundle size, its Android bundle size and its time from
// navigation to the first page, each against a blank Expo app built in the same run with the
// same toolchain, printed as ratios and saved under bench-results/. Not a test: nothing here
// passes or fails on a number.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchChromium } from '../e2e/harness/chromium';
import { GameServer } from '../e2e/harness/game_server';
import { repoRoot } from '../e2e/harness/paths';
import { startStack } from '../e2e/harness/stack';
import { buildWebExport } from '../e2e/harness/web_export';
import { FirstPage } from '../e2e/pages/first_page';

import { blankAppTestId, writeBlankApp } from './blank_app';
import { median, nativeBundleSize, timeToFirstPage, webBundleSize } from './measure';
import { buildNativeExport } from './native_export';

const resultsDir = path.join(repoRoot, 'bench-results');
const runs = Number(process.env.BENCH_RUNS ?? 7);
// A fresh install against the local game server: its first page is the sign-in flow's.
const appScenario = 'new_user';

const log = (line: string) => console.log(`[bench] ${line}`);

async function main(): Promise<void> {
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`BENCH_RUNS must be a whole number ≥ 1`);
  const app = await startStack({ workDir: path.join(resultsDir, 'app'), log });
  let blankServer: GameServer | null = null;
  const blankRunDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-blank-'));
  try {
    log('building the blank Expo app');
    const blankDir = writeBlankApp(path.join(resultsDir, 'blank', 'project'));
    const blankWeb = path.join(blankRunDir, 'web');
    await buildWebExport({
      projectDir: blankDir,
      outDir: blankWeb,
      settings: {},
      logFile: path.join(resultsDir, 'blank', 'logs', 'web_export.log'),
    });
    // Served by the same server program, so both pay the same TLS and file-serving costs.
    blankServer = await GameServer.start({
      webDir: blankWeb,
      certDir: path.join(blankRunDir, 'certs'),
      logFile: path.join(resultsDir, 'blank', 'logs', 'game_server.log'),
    });

    const appSize = webBundleSize(app.webDir);
    const blankSize = webBundleSize(blankWeb);

    // What a phone loads: the Hermes bytecode of the Android export, native SDKs' JavaScript
    // included.
    log('building the Android bundles');
    const appAndroid = path.join(blankRunDir, 'app-android');
    const blankAndroid = path.join(blankRunDir, 'blank-android');
    await buildNativeExport({
      platform: 'android',
      outDir: appAndroid,
      logFile: path.join(resultsDir, 'app', 'logs', 'android_export.log'),
    });
    await buildNativeExport({
      projectDir: blankDir,
      platform: 'android',
      outDir: blankAndroid,
      logFile: path.join(resultsDir, 'blank', 'logs', 'android_export.log'),
    });
    const appAndroidSize = nativeBundleSize(appAndroid, 'android');
    const blankAndroidSize = nativeBundleSize(blankAndroid, 'android');

    const browser = await launchChromium();
    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    try {
      // One unmeasured load of each warms the server and the browser's process pool; the
      // measured loads alternate so that drift on the machine falls on both alike.
      for (let i = 0; i <= runs; i++) {
        await app.server.reset(appScenario);
        const appMs = await timeToFirstPage(browser, `${app.server.origin}/`, FirstPage.ids.page);
        const blankMs = await timeToFirstPage(browser, `${blankServer.origin}/`, blankAppTestId);
        if (i > 0) {
          appTimes.push(appMs);
          blankTimes.push(blankMs);
        }
      }
    } finally {
      await browser.close();
    }

    const result = {
      date: new Date().toISOString(),
      runs,
      bundle: {
        app: appSize,
        blank: blankSize,
        gzipRatio: appSize.gzipBytes / blankSize.gzipBytes,
      },
      androidBundle: {
        app: appAndroidSize,
        blank: blankAndroidSize,
        ratio: appAndroidSize.bytes / blankAndroidSize.bytes,
      },
      firstPage: {
        appMedianMs: median(appTimes),
        blankMedianMs: median(blankTimes),
        ratio: median(appTimes) / median(blankTimes),
        appMs: appTimes,
        blankMs: blankTimes,
      },
    };

    const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    console.log('');
    console.log(
      `web bundle, gzip      app ${kib(appSize.gzipBytes).padStart(10)}   blank ${kib(blankSize.gzipBytes).padStart(10)}   ratio ${result.bundle.gzipRatio.toFixed(2)}`,
    );
    console.log(
      `web bundle, raw       app ${kib(appSize.bytes).padStart(10)}   blank ${kib(blankSize.bytes).padStart(10)}   ratio ${(appSize.bytes / blankSize.bytes).toFixed(2)}`,
    );
    console.log(
      `android bundle, raw   app ${kib(appAndroidSize.bytes).padStart(10)}   blank ${kib(blankAndroidSize.bytes).padStart(10)}   ratio ${result.androidBundle.ratio.toFixed(2)}`,
    );
    console.log(
      `android bundle, gzip  app ${kib(appAndroidSize.gzipBytes).padStart(10)}   blank ${kib(blankAndroidSize.gzipBytes).padStart(10)}   ratio ${(appAndroidSize.gzipBytes / blankAndroidSize.gzipBytes).toFixed(2)}`,
    );
    console.log(
      `first page, median    app ${ms(result.firstPage.appMedianMs).padStart(10)}   blank ${ms(result.firstPage.blankMedianMs).padStart(10)}   ratio ${result.firstPage.ratio.toFixed(2)}   (${runs} runs each)`,
    );
    console.log('');

    fs.mkdirSync(resultsDir, { recursive: true });
    const file = path.join(resultsDir, `bench-${result.date.replace(/[:.]/g, '-')}.json`);
    fs.writeFileSync(file, JSON.stringify(result, null, 2) + '\n');
    fs.copyFileSync(file, path.join(resultsDir, 'latest.json'));
    log(`results in ${path.relative(repoRoot, file)} and bench-results/latest.json`);
  } finally {
    await blankServer?.stop();
    await app.stop();
    fs.rmSync(blankRunDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
