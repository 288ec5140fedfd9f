import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { savedPreferenceEntries, tutorialSeenEntries } from './app_storage';
import { launchChromium, newPhoneContext } from './chromium';
import { GameServer } from './game_server';
import { artifactsDir } from './paths';
import { startStack, type Stack } from './stack';

export interface AppTestOptions {
  /** The seed scenario the game server is reset to before the test. */
  readonly scenario: string;
  /** The device locale ("ar-EG"); "en-US" when absent. */
  readonly locale?: string;
  /** Text preferences the app saved on an earlier run ("selectedLanguageCode": "ar"). */
  readonly preferences?: Readonly<Record<string, string>>;
  /**
   * False for a device where the home tab never showed its tutorial, which then opens 5 s into
   * the home tab; when absent the tutorial counts as seen, so it covers no other test's screens.
   */
  readonly tutorialShown?: boolean;
  /**
   * True to keep the scenario's pending pop-ups (ana's opens 10 s into the home tab). When
   * absent nobody has one: the pop-up opens on the app's clock, which runs on between a test's
   * steps, and on a slow run it would cover whatever the test taps next.
   */
  readonly pendingPopUp?: boolean;
  /**
   * False for a server that sends only the texts every game server sends, without those the app
   * adds on its own (which our server otherwise holds).
   */
  readonly addedTexts?: boolean;
  /** True for a server whose every text is much longer than our server's usual wording. */
  readonly longTexts?: boolean;
  readonly timeoutMs?: number;
}

export interface AppUnderTest {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly server: GameServer;
  /** Saves a screenshot as e2e-artifacts/screenshots/<file>/<test>/<nn>-<name>.png. */
  screenshot(name: string): Promise<string>;
}

interface Suite {
  readonly browser: Browser;
  readonly server: GameServer;
  readonly ownStack: Stack | null;
}

let suite: Suite | undefined;

// One browser per test file. Under e2e/run.ts the file joins the run's server; a file run on
// its own (`node --import tsx --test e2e/tests/x.test.ts`) builds and serves the app itself.
before(
  async () => {
    const runnerOrigin = process.env.E2E_SERVER_ORIGIN;
    const ownStack = runnerOrigin
      ? null
      : await startStack({ log: (line) => console.log(`[e2e] ${line}`) });
    if (ownStack) process.env.E2E_SERVER_LOG = ownStack.serverLogFile;
    const server = ownStack?.server ?? GameServer.attach(runnerOrigin ?? '');
    suite = { browser: await launchChromium(), server, ownStack };
  },
  { timeout: 15 * 60_000 },
);

after(async () => {
  await suite?.browser.close();
  await suite?.ownStack?.stop();
});

const fileName = path.basename(process.argv[1] ?? 'e2e', '.test.ts');

/**
 * One browser test: the server is reset to `scenario`, the app gets a fresh browser context
 * (a fresh install), and a failure leaves `failure.png` and the page's console beside the
 * test's screenshots.
 */
export function appTest(
  name: string,
  options: AppTestOptions,
  body: (app: AppUnderTest) => Promise<void>,
): void {
  void test(name, { timeout: options.timeoutMs ?? 120_000 }, async () => {
    if (suite === undefined) throw new Error('the browser test suite did not start');
    const { browser, server } = suite;
    await server.reset(options.scenario, {
      pendingPopUps: options.pendingPopUp === true,
      addedTexts: options.addedTexts !== false,
      longTexts: options.longTexts === true,
    });

    const dir = path.join(artifactsDir, 'screenshots', fileName, slug(name));
    fs.rmSync(dir, { recursive: true, force: true });
    fs.mkdirSync(dir, { recursive: true });

    const context = await newPhoneContext(browser, {
      locale: options.locale,
      storage: {
        origin: server.origin,
        entries: {
          ...(options.tutorialShown === false ? {} : await tutorialSeenEntries()),
          ...(options.preferences && (await savedPreferenceEntries(options.preferences))),
        },
      },
    });
    const page = await context.newPage();
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(`[${message.type()}] ${message.text()}`));
    page.on('pageerror', (error) =>
      consoleLines.push(`[pageerror] ${error.stack ?? error.message}`),
    );

    let shots = 0;
    const screenshot = async (shotName: string): Promise<string> => {
      shots += 1;
      const file = path.join(dir, `${String(shots).padStart(2, '0')}-${slug(shotName)}.png`);
      await page.screenshot({ path: file });
      return file;
    };

    try {
      await body({ page, context, server, screenshot });
    } catch (error) {
      await page.screenshot({ path: path.join(dir, 'failure.png') }).catch(() => undefined);
      // A crashed page usually explains a time-out better than the time-out does.
      const pageErrors = consoleLines
        .filter((line) => line.startsWith('[pageerror]') || line.startsWith('[error]'))
        .slice(-10)
        .map((line) => (line.length > 600 ? `${line.slice(0, 600)}…` : line));
      if (error instanceof Error && pageErrors.length > 0) {
        error.message += `\n\nerrors in the page (last ${pageErrors.length}):\n${pageErrors.join('\n')}`;
      }
      throw error;
    } finally {
      // Another run of the same test may have swept the folder meanwhile.
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'console.log'), consoleLines.join('\n') + '\n');
      await context.close();
    }
  });
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}
