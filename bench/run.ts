// `npm run bench`: the app's web bundle size, its Android bundle size and its time from
// navigation to the first page (at full speed and with the CPU slowed 4x), each against a blank
// Expo app built in the same run with the same toolchain, printed as ratios and saved under
// bench-results/; beside them where the bytes go (by package and by folder of the app, from the
// source maps), where the first page's time goes (a trace of one slowed load) and the requests
// each screen sends to the game server. Not a test: nothing here passes or fails on a number.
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
import { type Breakdown, breakdownOf, mappedFiles } from './breakdown';
import {
  initialWebBundleSize,
  median,
  type ModulesRun,
  nativeBundleSize,
  timeToFirstPage,
  webBundleSize,
} from './measure';
import { buildNativeExport } from './native_export';
import { requestsPerScreen, type ScreenRequests } from './requests';
import { formatShares, navigationStart, type Share, SourceNamer, sharesBetween } from './trace';

const resultsDir = path.join(repoRoot, 'bench-results');
const runs = Number(process.env.BENCH_RUNS ?? 7);
// A mid-range phone runs script about four times slower than a development machine.
const slowCpu = 4;
// A fresh install against the local game server: its first page is the sign-in flow's.
const appScenario = 'new_user';

const log = (line: string) => console.log(`[bench] ${line}`);

// What each ratio to the blank app is aimed at; printed beside it.
const targets = {
  initialWebGzip: 2.5,
  androidBytecode: 2.2,
  firstPageSlowCpu: 2.0,
} as const;

/** "target ≤ 2.50, met" beside a ratio. */
const againstTarget = (ratio: number, target: number) =>
  `target ≤ ${target.toFixed(2)}, ${ratio <= target ? 'met' : 'NOT met'}`;

/** How many modules a bundle's source map names: the modules Metro put in it. */
function modulesInBundle(dir: string, pattern: RegExp): number {
  let count = 0;
  for (const file of mappedFiles(dir, pattern)) {
    const map = JSON.parse(fs.readFileSync(file.map, 'utf8')) as { sources?: unknown[] };
    count += map.sources?.length ?? 0;
  }
  return count;
}

async function main(): Promise<void> {
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`BENCH_RUNS must be a whole number ≥ 1`);
  const app = await startStack({ workDir: path.join(resultsDir, 'app'), log, sourceMaps: true });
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
      // Like the app's, so both bundles carry the same source-map comment.
      sourceMaps: true,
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
    const appInitialSize = initialWebBundleSize(app.webDir);
    const blankInitialSize = initialWebBundleSize(blankWeb);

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

    const webJs = path.join(app.webDir, '_expo', 'static', 'js', 'web');
    const webBreakdown = breakdownOf(mappedFiles(webJs, /\.js$/));
    const androidBreakdown = breakdownOf(
      mappedFiles(path.join(appAndroid, '_expo', 'static', 'js', 'android'), /\.(hbc|js)$/),
    );

    const browser = await launchChromium();
    const times = async (cpuRate: number) => {
      const appMs: number[] = [];
      const blankMs: number[] = [];
      // One unmeasured load of each warms the server and the browser's process pool; the
      // measured loads alternate so that drift on the machine falls on both alike.
      for (let i = 0; i <= runs; i++) {
        await app.server.reset(appScenario);
        const a = await timeToFirstPage(browser, `${app.server.origin}/`, FirstPage.ids.page, {
          cpuRate,
        });
        const b = await timeToFirstPage(browser, `${blankServer!.origin}/`, blankAppTestId, {
          cpuRate,
        });
        if (i > 0) {
          appMs.push(a);
          blankMs.push(b);
        }
      }
      return { appMs, blankMs };
    };
    let fast: { appMs: number[]; blankMs: number[] };
    let slow: { appMs: number[]; blankMs: number[] };
    let startUpShares: Share[] = [];
    let screens: ScreenRequests[] = [];
    let appModules: ModulesRun = { defined: 0, ranBeforeFirstPage: 0 };
    let blankModules: ModulesRun = { defined: 0, ranBeforeFirstPage: 0 };
    try {
      fast = await times(1);
      slow = await times(slowCpu);
      // The modules' count does not depend on the speed: one load of each, apart from the timed
      // ones (counting costs time itself).
      log('counting the modules run before the first page');
      await app.server.reset(appScenario);
      await timeToFirstPage(browser, `${app.server.origin}/`, FirstPage.ids.page, {
        onModules: (modules) => (appModules = modules),
      });
      await timeToFirstPage(browser, `${blankServer.origin}/`, blankAppTestId, {
        onModules: (modules) => (blankModules = modules),
      });
      // One more slowed load, traced apart from the timed ones (tracing costs time itself).
      log('tracing a slowed start-up');
      await app.server.reset(appScenario);
      const namer = new SourceNamer(webJs);
      await timeToFirstPage(browser, `${app.server.origin}/`, FirstPage.ids.page, {
        cpuRate: slowCpu,
        onTrace: (events, ms) => {
          const start = navigationStart(events, app.server.origin);
          if (start !== null)
            startUpShares = sharesBetween(events, start, start + ms * 1000, namer);
        },
      });
      log('counting the requests per screen');
      screens = await requestsPerScreen(browser, app, log);
    } finally {
      await browser.close();
    }
    const androidDir = (dir: string) => path.join(dir, '_expo', 'static', 'js', 'android');
    const androidModules = {
      app: modulesInBundle(androidDir(appAndroid), /\.(hbc|js)$/),
      blank: modulesInBundle(androidDir(blankAndroid), /\.(hbc|js)$/),
    };
    const appTimes = fast.appMs;
    const blankTimes = fast.blankMs;

    const result = {
      date: new Date().toISOString(),
      runs,
      bundle: {
        app: appSize,
        blank: blankSize,
        gzipRatio: appSize.gzipBytes / blankSize.gzipBytes,
      },
      initialBundle: {
        app: appInitialSize,
        blank: blankInitialSize,
        gzipRatio: appInitialSize.gzipBytes / blankInitialSize.gzipBytes,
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
      firstPageSlowCpu: {
        cpuRate: slowCpu,
        appMedianMs: median(slow.appMs),
        blankMedianMs: median(slow.blankMs),
        ratio: median(slow.appMs) / median(slow.blankMs),
        appMs: slow.appMs,
        blankMs: slow.blankMs,
      },
      modulesBeforeFirstPage: {
        app: appModules,
        blank: blankModules,
        ratio: appModules.ranBeforeFirstPage / blankModules.ranBeforeFirstPage,
      },
      androidModules: {
        ...androidModules,
        ratio: androidModules.app / androidModules.blank,
      },
      targets,
      startUpShares,
      webBreakdown,
      androidBreakdown,
      requestsPerScreen: screens,
    };

    const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    console.log('');
    console.log(
      `web bundle, gzip      app ${kib(appSize.gzipBytes).padStart(10)}   blank ${kib(blankSize.gzipBytes).padStart(10)}   ratio ${result.bundle.gzipRatio.toFixed(2)}`,
    );
    console.log(
      `web, first load gzip  app ${kib(appInitialSize.gzipBytes).padStart(10)}   blank ${kib(blankInitialSize.gzipBytes).padStart(10)}   ratio ${result.initialBundle.gzipRatio.toFixed(2)}   ${againstTarget(result.initialBundle.gzipRatio, targets.initialWebGzip)}   (the scripts the page names; the rest are chunks)`,
    );
    console.log(
      `web bundle, raw       app ${kib(appSize.bytes).padStart(10)}   blank ${kib(blankSize.bytes).padStart(10)}   ratio ${(appSize.bytes / blankSize.bytes).toFixed(2)}`,
    );
    console.log(
      `android bundle, raw   app ${kib(appAndroidSize.bytes).padStart(10)}   blank ${kib(blankAndroidSize.bytes).padStart(10)}   ratio ${result.androidBundle.ratio.toFixed(2)}   ${againstTarget(result.androidBundle.ratio, targets.androidBytecode)}`,
    );
    console.log(
      `android bundle, gzip  app ${kib(appAndroidSize.gzipBytes).padStart(10)}   blank ${kib(blankAndroidSize.gzipBytes).padStart(10)}   ratio ${(appAndroidSize.gzipBytes / blankAndroidSize.gzipBytes).toFixed(2)}`,
    );
    console.log(
      `first page, median    app ${ms(result.firstPage.appMedianMs).padStart(10)}   blank ${ms(result.firstPage.blankMedianMs).padStart(10)}   ratio ${result.firstPage.ratio.toFixed(2)}   (${runs} runs each)`,
    );
    const slowPage = result.firstPageSlowCpu;
    console.log(
      `first page, CPU /${slowCpu}   app ${ms(slowPage.appMedianMs).padStart(10)}   blank ${ms(slowPage.blankMedianMs).padStart(10)}   ratio ${slowPage.ratio.toFixed(2)}   ${againstTarget(slowPage.ratio, targets.firstPageSlowCpu)}   (${runs} runs each)`,
    );
    const count = (value: number) => String(value).padStart(10);
    const modules = result.modulesBeforeFirstPage;
    console.log(
      `modules run, web      app ${count(modules.app.ranBeforeFirstPage)}   blank ${count(modules.blank.ranBeforeFirstPage)}   ratio ${modules.ratio.toFixed(2)}   (before the first page is drawn, of ${modules.app.defined} and ${modules.blank.defined} the first load defines; as low as the first page allows)`,
    );
    console.log(
      `modules, android      app ${count(androidModules.app)}   blank ${count(androidModules.blank)}   ratio ${result.androidModules.ratio.toFixed(2)}   (in the bundle; a module runs where it is first used, which only a device can count)`,
    );
    console.log('');
    console.log(`start-up at CPU /${slowCpu}, largest shares: ${formatShares(startUpShares)}`);
    console.log('');
    printBreakdown('web bundle (raw bytes)', webBreakdown, kib);
    printBreakdown('android bytecode', androidBreakdown, kib);
    console.log('requests per screen (game server log; a path twice in one load is marked)');
    for (const screen of screens) {
      const twice = screen.twice.length === 0 ? '' : `   TWICE: ${screen.twice.join(', ')}`;
      console.log(
        `  ${screen.screen.padEnd(22)} ${String(screen.requests.length).padStart(3)}${twice}`,
      );
    }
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

function printBreakdown(title: string, breakdown: Breakdown, kib: (bytes: number) => string) {
  const column = (entries: Breakdown['packages'], i: number) => {
    const entry = entries[i];
    return entry === undefined ? '' : `${entry.name.padEnd(32)} ${kib(entry.bytes).padStart(10)}`;
  };
  console.log(`${title}: the ten largest packages, and the app's ten largest folders`);
  for (let i = 0; i < 10; i += 1) {
    console.log(`  ${column(breakdown.packages, i).padEnd(46)}   ${column(breakdown.folders, i)}`);
  }
  console.log('');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
