import type { Locator } from 'playwright-core';

/** The direction the browser lays a text out in: the element under `scope` holding exactly `text`. */
export function directionOfText(scope: Locator, text: string): Promise<string> {
  return scope
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => getComputedStyle(element).direction);
}
