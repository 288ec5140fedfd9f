import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

// Debian's chromium, never Playwright's own download (it cannot be fetched here). The
// background-networking flags stop Chromium from calling home, which a closed network
// answers with a storm of refused connections.
const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'chromium not found: run scripts/ensure_chromium.sh or set CHROMIUM_PATH to a Chromium binary',
    );
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: launchArgs,
    // Chromium refuses to start as root with its sandbox on; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
  });
}

export interface PhoneOptions {
  /** The device locale, e.g. "ar-EG"; English when absent. */
  readonly locale?: string;
  /** localStorage entries of `origin` present before the first page loads. */
  readonly storage?: {
    readonly origin: string;
    readonly entries: Readonly<Record<string, string>>;
  };
}

/** A fresh context is a fresh install: empty storage, no cookies, no cache. */
export function newPhoneContext(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
    // The local game server makes its certificate at start.
    ignoreHTTPSErrors: true,
    storageState: options.storage && {
      cookies: [],
      origins: [
        {
          origin: options.storage.origin,
          localStorage: Object.entries(options.storage.entries).map(([name, value]) => ({
            name,
            value,
          })),
        },
      ],
    },
  });
}
