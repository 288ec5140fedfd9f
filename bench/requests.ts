// The requests each screen sends to the game server while it loads, read from the server's own
// log (not from the browser), so that a request the app sends twice for one screen shows.
import fs from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import { newPhoneContext } from '../e2e/harness/chromium';
import { linkBrowserDevice } from '../e2e/harness/server_control';
import { type Stack } from '../e2e/harness/stack';
import { FirstPage } from '../e2e/pages/first_page';
import { HomeFrame, mainTabs } from '../e2e/pages/home_frame';
import { HomeTab } from '../e2e/pages/home_tab';

export interface ScreenRequests {
  readonly screen: string;
  /** "GET /1.02/config/url", in the order the server answered them. */
  readonly requests: readonly string[];
  /** The requests that came more than once. */
  readonly twice: readonly string[];
}

// The signed-in screens are counted on the player-list world's linked account.
const signedInScenario = 'big_player_list';
const signedInEmail = 'ana@example.com';
const quietMs = 700;

/** The API requests of a server log line ("GET /1.02/user/autologin 200 3ms"). */
function apiRequest(line: string): string | null {
  const match = /^([A-Z]+) (\/\d+\.\d+\/\S+) \d{3} /.exec(line);
  return match === null ? null : `${match[1]} ${match[2]}`;
}

const traffic = new WeakMap<Page, { open: number; last: number }>();

/** Follows the page's requests, so that `quiet` knows when its loading is over. */
function watch(page: Page): void {
  const state = { open: 0, last: Date.now() };
  traffic.set(page, state);
  page.on('request', () => {
    state.open += 1;
    state.last = Date.now();
  });
  const done = () => {
    state.open = Math.max(0, state.open - 1);
    state.last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/** Resolves once the page has had no request open for `quietMs`. */
async function quiet(page: Page, timeoutMs = 30_000): Promise<void> {
  const state = traffic.get(page);
  if (state === undefined) throw new Error('the page is not watched');
  const until = Date.now() + timeoutMs;
  while (state.open > 0 || Date.now() - state.last < quietMs) {
    if (Date.now() > until) throw new Error(`the page kept ${state.open} requests open`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

class ServerLog {
  private offset = 0;
  constructor(private readonly file: string) {}

  mark(): void {
    this.offset = fs.statSync(this.file).size;
  }

  sinceMark(): string[] {
    const text = fs.readFileSync(this.file).subarray(this.offset).toString('utf8');
    return text
      .split('\n')
      .map(apiRequest)
      .filter((request): request is string => request !== null);
  }
}

/** Waits for the home page to be open and its start covers (splash, then loading) gone. */
export async function homeReady(page: Page): Promise<void> {
  await page.getByTestId(HomeFrame.ids.page).waitFor({ timeout: 60_000 });
  const cover = page.getByTestId(HomeFrame.ids.loadingCover);
  await cover.waitFor({ state: 'attached', timeout: 60_000 });
  await cover.waitFor({ state: 'detached', timeout: 60_000 });
}

/**
 * Closes the pop-ups the home tab opens over the frame on a signed-in start (the pending pop-up,
 * the tutorial), each with a tap beside its card.
 */
export async function closeHomeDialogs(page: Page): Promise<void> {
  const barrier = page.getByTestId('dialog-barrier');
  for (let open = await barrier.count(); open > 0; open = await barrier.count()) {
    await new HomeTab(page).closeDialog();
    await page.waitForFunction(
      (before) => document.querySelectorAll('[data-testid="dialog-barrier"]').length < before,
      open,
    );
  }
}

export async function requestsPerScreen(
  browser: Browser,
  stack: Stack,
  log: (line: string) => void,
): Promise<ScreenRequests[]> {
  const serverLog = new ServerLog(stack.serverLogFile);
  const results: ScreenRequests[] = [];
  const count = async (screen: string, page: Page, load: () => Promise<void>) => {
    serverLog.mark();
    await load();
    await quiet(page);
    const requests = serverLog.sinceMark();
    const seen = new Map<string, number>();
    for (const request of requests) seen.set(request, (seen.get(request) ?? 0) + 1);
    const twice = [...seen.entries()].filter(([, n]) => n > 1).map(([request]) => request);
    results.push({ screen, requests, twice });
  };

  await stack.server.reset('new_user');
  let context = await newPhoneContext(browser);
  let page = await context.newPage();
  watch(page);
  await count('onboarding (new user)', page, async () => {
    await page.goto(`${stack.server.origin}/`);
    await page.getByTestId(FirstPage.ids.page).waitFor({ timeout: 60_000 });
  });
  await context.close();

  await stack.server.reset(signedInScenario);
  context = await newPhoneContext(browser);
  await linkBrowserDevice(context, stack.server, signedInEmail);
  page = await context.newPage();
  watch(page);
  const home = new HomeFrame(page);
  await count('home (signed in)', page, async () => {
    await page.goto(`${stack.server.origin}/`);
    await homeReady(page);
  });
  await closeHomeDialogs(page);
  for (const tab of mainTabs.slice(1)) {
    try {
      await count(`${tab} tab`, page, () => home.selectTab(tab));
    } catch (error) {
      log(`the ${tab} tab could not be opened: ${String(error)}`);
    }
  }
  await context.close();
  return results;
}
