import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import { newPhoneContext } from '../e2e/harness/chromium';

import { type TraceEvent, traced } from './trace';

export interface BundleSize {
  readonly files: number;
  readonly bytes: number;
  readonly gzipBytes: number;
}

/** The JavaScript a browser downloads to start the app: every bundle of the web export. */
export function webBundleSize(distDir: string): BundleSize {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  if (files.length === 0) throw new Error(`no JavaScript bundle in ${jsDir}`);
  return sumSizes(jsDir, files);
}

/** The JavaScript the web build's page itself names: what a load fetches before any chunk. */
export function initialWebBundleSize(distDir: string): BundleSize {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) =>
    path.basename(m[1] as string),
  );
  if (files.length === 0) throw new Error(`no script in ${distDir}/index.html`);
  return sumSizes(path.join(distDir, '_expo', 'static', 'js', 'web'), files);
}

/** The bundle a phone loads: the Hermes bytecode (or JavaScript) files of a native export. */
export function nativeBundleSize(distDir: string, platform: 'android' | 'ios'): BundleSize {
  const dir = path.join(distDir, '_expo', 'static', 'js', platform);
  const files = fs.readdirSync(dir).filter((name) => /\.(hbc|js)$/.test(name));
  if (files.length === 0) throw new Error(`no bundle in ${dir}`);
  return sumSizes(dir, files);
}

function sumSizes(dir: string, files: readonly string[]): BundleSize {
  let bytes = 0;
  let gzipBytes = 0;
  for (const name of files) {
    const content = fs.readFileSync(path.join(dir, name));
    bytes += content.length;
    gzipBytes += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, bytes, gzipBytes };
}

declare global {
  interface Window {
    __benchFirstPageMs?: number;
    __benchModules?: {
      defined: number;
      ran: number;
      atFirstPage?: { defined: number; ran: number };
    };
  }
}

/** How many of the bundle's modules ran before the first page was in the document. */
export interface ModulesRun {
  /** Modules the scripts loaded by then define. */
  readonly defined: number;
  readonly ranBeforeFirstPage: number;
}

// Wraps Metro's module definition (`__d`, which the bundle's prelude sets) so that each module's
// factory counts its own run. Only for a load of its own: the wrappers cost time. Plain script
// text: Playwright hands a function over as its source, and the TypeScript runner decorates
// named inner functions with a helper the page does not have.
const countModuleRuns = `(() => {
  const counts = { defined: 0, ran: 0 };
  window.__benchModules = counts;
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set(original) {
      define = function (factory, ...rest) {
        counts.defined += 1;
        const counted = typeof factory !== 'function' ? factory : function (...args) {
          counts.ran += 1;
          return factory.apply(this, args);
        };
        return original.call(this, counted, ...rest);
      };
    },
  });
})();`;

export interface FirstPageOptions {
  /** How many times slower than this machine the page's CPU runs (4: a mid-range phone). */
  readonly cpuRate?: number;
  /** Traces the load and hands over the trace with the measured time. */
  readonly onTrace?: (events: readonly TraceEvent[], ms: number) => void;
  /** Counts the modules that run before the first page and hands the count over. */
  readonly onModules?: (modules: ModulesRun) => void;
  readonly timeoutMs?: number;
}

/**
 * Milliseconds from the start of navigation until the element with `testId` is in the
 * document with a size, in a fresh context (nothing cached, nothing stored). Checked at every
 * change of the document.
 */
export async function timeToFirstPage(
  browser: Browser,
  url: string,
  testId: string,
  { cpuRate = 1, onTrace, onModules, timeoutMs = 60_000 }: FirstPageOptions = {},
): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    if (onModules !== undefined) await context.addInitScript({ content: countModuleRuns });
    await context.addInitScript((id: string) => {
      const selector = `[data-testid="${id}"]`;
      // Every change of the document is a chance that the page has just appeared.
      const observer = new MutationObserver(() => {
        const element = document.querySelector(selector);
        if (element !== null && element.getBoundingClientRect().width > 0) {
          window.__benchFirstPageMs = performance.now();
          if (window.__benchModules !== undefined) {
            const { defined, ran } = window.__benchModules;
            window.__benchModules.atFirstPage = { defined, ran };
          }
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    }, testId);
    const page = await context.newPage();
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(`[${message.type()}] ${message.text()}`));
    page.on('pageerror', (error) => consoleLines.push(`[pageerror] ${error.message}`));
    if (cpuRate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    const load = async () => {
      await page.goto(url);
      const handle = await page.waitForFunction(() => window.__benchFirstPageMs, undefined, {
        timeout: timeoutMs,
      });
      return (await handle.jsonValue()) as number;
    };
    try {
      if (onModules !== undefined) {
        const ms = await load();
        const counts = await page.evaluate(() => window.__benchModules?.atFirstPage);
        onModules({ defined: counts?.defined ?? 0, ranBeforeFirstPage: counts?.ran ?? 0 });
        return ms;
      }
      if (onTrace === undefined) return await load();
      let ms = NaN;
      const events = await traced(browser, page, async () => {
        ms = await load();
      });
      onTrace(events, ms);
      return ms;
    } catch (error) {
      const testIds = await page
        .locator('[data-testid]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))
        .catch(() => []);
      throw new Error(
        `"${testId}" did not appear at ${url}; test ids on the page: ${testIds.join(', ')}\n` +
          consoleLines.slice(-20).join('\n'),
        { cause: error },
      );
    }
  } finally {
    await context.close();
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}
