// The web build's stand-in store, scripted from the page through the app's own storage keys:
// what the next purchases answer, completions that fail, and the purchases it still holds open.
import type { Page } from 'playwright-core';

import {
  failingCompletionsKey,
  openPurchasesKey,
  type ScriptedOutcome,
  scriptedOutcomesKey,
} from '../../src/platform/purchases/fake_store';

const waitMs = 20_000;

/** The next purchases answer these, one each, in order; later ones go through. */
export async function scriptPurchases(page: Page, outcomes: readonly ScriptedOutcome[]) {
  await page.evaluate(({ key, value }) => localStorage.setItem(key, value), {
    key: scriptedOutcomesKey,
    value: JSON.stringify(outcomes),
  });
}

/** The next `count` completions fail, as when the store never heard them. */
export async function failNextCompletions(page: Page, count: number) {
  await page.evaluate(({ key, value }) => localStorage.setItem(key, value), {
    key: failingCompletionsKey,
    value: String(count),
  });
}

/** How many purchases the store holds that were never completed. */
export async function openPurchaseCount(page: Page): Promise<number> {
  return page.evaluate((key) => {
    const value: unknown = JSON.parse(localStorage.getItem(key) ?? '[]');
    return Array.isArray(value) ? value.length : 0;
  }, openPurchasesKey);
}

/** Waits until every purchase has been completed with the store. */
export async function waitUntilNoOpenPurchase(page: Page): Promise<void> {
  await page.waitForFunction((key) => localStorage.getItem(key) === null, openPurchasesKey, {
    polling: 100,
    timeout: waitMs,
  });
}
