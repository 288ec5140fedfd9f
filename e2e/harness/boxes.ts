// Where elements are laid out, for the tests that check that one stays inside another.
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

export type Box = { x: number; y: number; width: number; height: number };

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is laid out');
  return box;
}

/** Fails unless `inner` lies within `outer`, across only or (the default) both ways. */
export function assertInside(
  inner: Box,
  outer: Box,
  what: string,
  axes: 'across' | 'both' = 'both',
): void {
  const slack = 0.5;
  const across =
    inner.x >= outer.x - slack && inner.x + inner.width <= outer.x + outer.width + slack;
  const down =
    axes === 'across' ||
    (inner.y >= outer.y - slack && inner.y + inner.height <= outer.y + outer.height + slack);
  assert.ok(
    across && down,
    `${what}: ${JSON.stringify(inner)} is not inside ${JSON.stringify(outer)}`,
  );
}
