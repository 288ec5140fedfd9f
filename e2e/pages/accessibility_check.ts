import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const localRequire = createRequire(__filename);
const axeSource = localRequire.resolve('axe-core/axe.min.js');

/** One rule that failed, with the elements that failed it. */
export interface AxeViolation {
  readonly id: string;
  readonly help: string;
  readonly targets: readonly string[];
}

export interface AxeScope {
  /** CSS selectors of parts of the page left out of the check. */
  readonly exclude?: readonly string[];
}

/**
 * Runs axe-core's WCAG 2 A and AA rules on what the page shows now, and returns every violation
 * but colour contrast, which the app's designed colours decide.
 */
export async function accessibilityViolations(
  page: Page,
  scope: AxeScope = {},
): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: axeSource });
  return page.evaluate(async (exclude) => {
    type AxeResult = {
      violations: { id: string; help: string; nodes: { target: string[] }[] }[];
    };
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResult> } })
      .axe;
    const context = { exclude: exclude.map((selector) => [selector]) };
    const result = await axe.run(context, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    });
    return result.violations.map((violation) => ({
      id: violation.id,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  }, scope.exclude ?? []);
}

/** The violations as lines a failing assertion can show. */
export function describeViolations(violations: readonly AxeViolation[]): string {
  return violations
    .map((v) => `${v.id} (${v.help}): ${v.targets.slice(0, 8).join(', ')}`)
    .join('\n');
}
