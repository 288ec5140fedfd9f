// `npx tsx bench/player_list.bench.ts`: how long the player selection takes to show a filter and
// an ordering of a 600 and a 2000 player list in headless Chromium, from the tap on the menu item
// to the animation frame in which the list's first row is the expected one, at full speed and
// with the CPU slowed 4x (a mid-range phone). Printed beside two floors measured in the same page
// and run: the same filtering and ordering without any rendering (the team builder's own query
// module, bundled on its own), and a bare virtualised list of the same rows (the framework's own
// list, one text per row) doing the same work on a tap. A trace of one slowed filter tap names
// where its time goes. Not a test: nothing passes or fails on a number.
//
// The app runs against the local game server in its 2000-player world; the contest's player list
// is served to the app as the first 600, then all 2000, of the world's players (the three
// competitions' lists one after another), so both sizes run through the same page in one run.
import fs from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';
import type { CDPSession, Page } from 'playwright-core';

import { launchChromium, newPhoneContext } from '../e2e/harness/chromium';
import { repoRoot } from '../e2e/harness/paths';
import { linkBrowserDevice } from '../e2e/harness/server_control';
import { startStack } from '../e2e/harness/stack';
import { HomeFrame } from '../e2e/pages/home_frame';
import { BuildTeamNavigation, LineupScreen, PlayerSelectionScreen } from '../e2e/pages/squad_pages';

import { median } from './measure';
import { closeHomeDialogs, homeReady } from './requests';
import {
  formatShares,
  lastDispatch,
  type Share,
  SourceNamer,
  sharesBetween,
  traced,
} from './trace';

const resultsDir = path.join(repoRoot, 'bench-results');
const runs = Number(process.env.BENCH_RUNS ?? 7);
const sizes = [600, 2000] as const;
const cpuRates = [1, 4] as const;
const scenario = 'big_player_list';
const ana = 'ana@example.com';
// Competition 1's contest with a salary cap (so the list can be ordered by price), joined by ana.
const contestId = 15;
const otherCompetitionContests = [1, 9, 12];
const DEFENDER = 2;
const POINTS = 0;
const PRICE = 1;

const log = (line: string) => console.log(`[bench] ${line}`);

// With the CPU slowed 4x a filter or an ordering should take at most this many times the bare
// list's time; at full speed there is no target.
const bareListTarget = 2.0;
const targetNote = (cpuRate: number, ratio: number) =>
  cpuRate === 4
    ? `≤ ${bareListTarget.toFixed(2)}, ${ratio <= bareListTarget ? 'met' : 'NOT met'}`
    : '';

interface ListedPlayer {
  readonly id: number;
  readonly position: number;
  readonly total_points: string;
  readonly price: string;
}

/** The id of the first row after a stable sort, highest first, of the players that pass. */
function firstRow(
  players: readonly ListedPlayer[],
  keep: (p: ListedPlayer) => boolean,
  key: (p: ListedPlayer) => number,
): number {
  let best: ListedPlayer | undefined;
  for (const player of players) {
    if (keep(player) && (best === undefined || key(player) > key(best))) best = player;
  }
  if (best === undefined) throw new Error('no player passes the filter');
  return best.id;
}

async function queryBundle(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'player_list_query_entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
  });
  return result.outputFiles[0]?.text ?? '';
}

/** The bare list, on the framework's web renderer exactly as the app's bundle has it. */
async function bareListBundle(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'bare_list_entry.tsx')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    jsx: 'automatic',
    minify: true,
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
  });
  return result.outputFiles[0]?.text ?? '';
}

// In the page, as plain script text: Playwright hands functions over as their source, and the
// TypeScript runner decorates named inner functions with a helper the page does not have.
const pageHelpers = `
window.benchHelpers = {
  firstRow(prefix = 'player-row-') {
    const rows = [...document.querySelectorAll('[data-testid^="' + prefix + '"]')]
      .map((row) => ({ row, rect: row.getBoundingClientRect() }))
      .filter(({ rect }) => rect.height > 0 && rect.bottom > 0);
    rows.sort((a, b) => a.rect.top - b.rect.top);
    return rows[0] ? rows[0].row.getAttribute('data-testid') : null;
  },
  // From the next pointer release to the animation frame in which the list's first row is the
  // expected one.
  arm(expected, prefix = 'player-row-') {
    window.benchDone = null;
    window.benchTapped = null;
    window.benchExpected = expected;
    document.addEventListener('pointerup', (event) => {
      const tapped = event.timeStamp;
      window.benchTapped = tapped;
      // The clock is read in the frame's callback, not taken from the frame's start: a change the
      // tap's own handler already drew may land in a frame that began before the tap.
      const check = () => {
        window.benchSeen = window.benchHelpers.firstRow(prefix);
        if (window.benchSeen === prefix + expected) window.benchDone = performance.now() - tapped;
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, { capture: true, once: true });
  },
};
`;

function armMeasurement(page: Page, expectedId: number, prefix = 'player-row-'): Promise<void> {
  return page.evaluate(`window.benchHelpers.arm(${expectedId}, ${JSON.stringify(prefix)})`);
}

async function measured(page: Page): Promise<number> {
  try {
    const handle = await page.waitForFunction('window.benchDone ?? false', undefined, {
      timeout: 30_000,
    });
    return (await handle.jsonValue()) as number;
  } catch (error) {
    const shown = await page.evaluate(
      'JSON.stringify([window.benchHelpers.firstRow(), window.benchExpected, window.benchTapped, window.benchSeen, window.benchDone])',
    );
    throw new Error(`the list never showed the expected first row (it shows ${String(shown)})`, {
      cause: error,
    });
  }
}

/** Taps a filter's menu item and measures until the list shows `expectedId` first. */
async function choose(
  page: Page,
  filter: string,
  key: string,
  expectedId: number,
): Promise<number> {
  const selection = new PlayerSelectionScreen(page);
  await selection.openMenu(filter);
  const item = selection.menuItem(filter, key);
  await item.waitFor();
  await armMeasurement(page, expectedId);
  await item.click();
  return measured(page);
}

async function waitForFirstRow(
  page: Page,
  expectedId: number,
  prefix = 'player-row-',
): Promise<void> {
  await page.waitForFunction(
    `window.benchHelpers.firstRow('${prefix}') === '${prefix}${expectedId}'`,
    undefined,
    { timeout: 30_000 },
  );
}

interface Expected {
  readonly all: number;
  readonly defenders: number;
  readonly defendersByPrice: number;
  readonly cleared: number;
}

const throttles = new WeakMap<Page, CDPSession>();

/** Sets how many times slower than this machine the page's CPU runs. */
async function throttle(page: Page, rate: number): Promise<void> {
  // The setting lasts as long as the session that made it.
  let cdp = throttles.get(page);
  if (cdp === undefined) {
    cdp = await page.context().newCDPSession(page);
    throttles.set(page, cdp);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** One round on the app's page: filter, order, clear; gives the filter's and order's times. */
async function appRound(page: Page, expected: Expected): Promise<[number, number]> {
  const selection = new PlayerSelectionScreen(page);
  await selection.openFilters();
  const filtered = await choose(
    page,
    PlayerSelectionScreen.ids.positionFilter,
    String(DEFENDER),
    expected.defenders,
  );
  const ordered = await choose(
    page,
    PlayerSelectionScreen.ids.orderFilter,
    String(PRICE),
    expected.defendersByPrice,
  );
  await armMeasurement(page, expected.cleared);
  await page.getByTestId(PlayerSelectionScreen.ids.clear).click();
  await measured(page);
  await page.getByTestId(PlayerSelectionScreen.ids.done).click();
  return [filtered, ordered];
}

const bareTaps = {
  filter: { position: DEFENDER, orderBy: 'points' },
  order: { position: DEFENDER, orderBy: 'price' },
  clear: { position: null, orderBy: null },
} as const;

/** The same round on the bare list. */
async function bareRound(page: Page, expected: Expected): Promise<[number, number]> {
  const tap = async (name: keyof typeof bareTaps, expectedId: number) => {
    await armMeasurement(page, expectedId, 'bare-row-');
    await page.getByTestId(`bare-${name}`).click();
    return measured(page);
  };
  const filtered = await tap('filter', expected.defenders);
  const ordered = await tap('order', expected.defendersByPrice);
  await tap('clear', expected.cleared);
  return [filtered, ordered];
}

async function rounds(
  page: Page,
  round: () => Promise<[number, number]>,
): Promise<{ filterMs: number[]; orderMs: number[] }> {
  const filterMs: number[] = [];
  const orderMs: number[] = [];
  // One unmeasured round warms the page up.
  for (let i = 0; i <= runs; i += 1) {
    const [filtered, ordered] = await round();
    if (i > 0) {
      filterMs.push(filtered);
      orderMs.push(ordered);
    }
  }
  return { filterMs, orderMs };
}

async function main(): Promise<void> {
  if (!Number.isInteger(runs) || runs < 1) throw new Error('BENCH_RUNS must be a whole number ≥ 1');
  const bundle = await queryBundle();
  const bareBundle = await bareListBundle();
  const stack = await startStack({
    workDir: path.join(resultsDir, 'player_list'),
    log,
    sourceMaps: true,
  });
  const browser = await launchChromium();
  const results: Record<string, unknown>[] = [];
  let filterTapShares: Share[] = [];
  try {
    await stack.server.reset(scenario);
    const context = await newPhoneContext(browser);
    await linkBrowserDevice(context, stack.server, ana);
    const page = await context.newPage();

    // The world's players as the server hands them out, competition after competition.
    const signIn = page.waitForResponse((r) => r.url().endsWith('/user/autologin'));
    await page.goto(`${stack.server.origin}/`);
    const session = ((await (await signIn).json()) as { session: string }).session;
    const all: ListedPlayer[] = [];
    for (const id of otherCompetitionContests) {
      const answer = await page.request.get(`${stack.server.origin}/1.02/contest/${id}/player`, {
        headers: { 'x-session': session },
      });
      all.push(...((await answer.json()) as ListedPlayer[]));
    }
    if (all.length < 2000) throw new Error(`the world has only ${all.length} players`);

    let served: ListedPlayer[] = [];
    await page.route(
      (url) => url.pathname.endsWith(`/contest/${contestId}/player`),
      (route) => route.fulfill({ json: served }),
    );
    await page.evaluate(bundle);
    await page.evaluate(bareBundle);
    await page.evaluate(pageHelpers);

    const home = new HomeFrame(page);
    await homeReady(page);
    await closeHomeDialogs(page);
    await home.selectTab('play');

    for (const size of sizes) {
      served = all.slice(0, size);
      const points = (p: ListedPlayer) => Number(p.total_points);
      const price = (p: ListedPlayer) => Number(p.price);
      const isDefender = (p: ListedPlayer) => p.position === DEFENDER;
      const expected: Expected = {
        all: firstRow(served, () => true, points),
        defenders: firstRow(served, isDefender, points),
        defendersByPrice: firstRow(served, isDefender, price),
        // Clearing the filters shows the list as the server sent it.
        cleared: served[0]?.id ?? 0,
      };

      const loaded = page.waitForResponse((r) => r.url().includes(`/contest/${contestId}/player`));
      if (size !== sizes[0]) {
        // Leaving the play tab discards the team builder: the contest's list is loaded anew.
        await home.selectTab('rules');
        await home.selectTab('play');
      }
      await new BuildTeamNavigation(page).openContest(1, contestId);
      const lineup = new LineupScreen(page);
      await loaded;
      await lineup.waitUntilShown();
      await lineup.freePlaces().first().click();
      const selection = new PlayerSelectionScreen(page);
      await selection.waitUntilShown();
      await waitForFirstRow(page, expected.all);
      await page.evaluate((json) => window.playerListQuery?.load(json), served as unknown[]);

      for (const cpuRate of cpuRates) {
        await throttle(page, cpuRate);
        const app = await rounds(page, () => appRound(page, expected));
        if (cpuRate !== 1 && size === sizes[sizes.length - 1]) {
          // One more slowed filter tap, traced apart from the timed ones.
          const namer = new SourceNamer(path.join(stack.webDir, '_expo', 'static', 'js', 'web'));
          const selection = new PlayerSelectionScreen(page);
          await selection.openFilters();
          let ms = NaN;
          const events = await traced(browser, page, async () => {
            ms = await choose(
              page,
              PlayerSelectionScreen.ids.positionFilter,
              String(DEFENDER),
              expected.defenders,
            );
          });
          const tapped = lastDispatch(events, 'pointerup');
          if (tapped !== null) {
            filterTapShares = sharesBetween(events, tapped, tapped + ms * 1000, namer);
          }
          await page.getByTestId(PlayerSelectionScreen.ids.clear).click();
          await waitForFirstRow(page, expected.cleared);
          await page.getByTestId(PlayerSelectionScreen.ids.done).click();
        }
        await page.evaluate(
          ({ rows, taps }) => window.bareList?.mount(rows as never, taps as never),
          { rows: served as unknown[], taps: bareTaps },
        );
        await waitForFirstRow(page, expected.all, 'bare-row-');
        const bare = await rounds(page, () => bareRound(page, expected));
        await page.evaluate(() => window.bareList?.unmount());
        await throttle(page, 1);

        const baseline = async (position: number, orderBy: number) => {
          const samples: number[] = [];
          for (let i = 0; i < runs; i += 1) {
            samples.push(
              await page.evaluate(
                ([p, o]) => window.playerListQuery?.time(p as never, o as never, 200) ?? NaN,
                [position, orderBy] as const,
              ),
            );
          }
          return median(samples);
        };
        results.push(
          {
            players: size,
            cpuRate,
            work: 'filter',
            renderedMs: median(app.filterMs),
            bareListMs: median(bare.filterMs),
            withoutRenderingMs: await baseline(DEFENDER, POINTS),
            samplesMs: app.filterMs,
            bareSamplesMs: bare.filterMs,
          },
          {
            players: size,
            cpuRate,
            work: 'ordering',
            renderedMs: median(app.orderMs),
            bareListMs: median(bare.orderMs),
            withoutRenderingMs: await baseline(DEFENDER, PRICE),
            samplesMs: app.orderMs,
            bareSamplesMs: bare.orderMs,
          },
        );
      }
    }
    await context.close();
  } finally {
    await browser.close();
    await stack.stop();
  }

  console.log('');
  console.log(
    'players  CPU  work       shown in (median)   bare list   ratio   without rendering (at full speed)   target',
  );
  for (const r of results) {
    const rendered = r.renderedMs as number;
    const bare = r.bareListMs as number;
    const base = r.withoutRenderingMs as number;
    console.log(
      `${String(r.players).padStart(7)}  /${String(r.cpuRate).padEnd(2)}  ${String(r.work).padEnd(9)}  ${rendered.toFixed(1).padStart(10)} ms   ${bare.toFixed(1).padStart(6)} ms   ${(rendered / bare).toFixed(2).padStart(5)}   ${base.toFixed(3).padStart(8)} ms                ${targetNote(r.cpuRate as number, rendered / bare)}`.trimEnd(),
    );
  }
  console.log(`(${runs} runs each)`);
  console.log(
    `one filter tap of 2000 players at CPU /4, largest shares: ${formatShares(filterTapShares)}`,
  );
  console.log('');
  fs.mkdirSync(resultsDir, { recursive: true });
  const file = path.join(resultsDir, 'player_list-latest.json');
  fs.writeFileSync(
    file,
    JSON.stringify(
      { date: new Date().toISOString(), runs, bareListTarget, results, filterTapShares },
      null,
      2,
    ) + '\n',
  );
  log(`results in ${path.relative(repoRoot, file)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
