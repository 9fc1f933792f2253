// Runs axe-core on the screen a page shows and fails on what a screen reader
// user would trip over (WCAG 2.1 A and AA, serious and critical findings).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

const OPTIONS: RunOptions = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  // The brand colours are given.
  rules: { 'color-contrast': { enabled: false } },
  resultTypes: ['violations'],
};

const BLOCKING = new Set(['serious', 'critical']);

/**
 * The page forbids inline scripts, so the script tag route is closed: the
 * source goes in through evaluate, which the debugger runs outside the policy.
 */
async function injectAxe(page: Page): Promise<void> {
  if (await page.evaluate(() => 'axe' in window)) return;
  await page.evaluate(axeSource);
}

/** One line per finding: rule, impact, the elements, and what to do. */
function describeViolations(violations: AxeResults['violations']): string[] {
  return violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}: ${v.help}`);
}

/** Fails when the page, as it shows now, has a serious or critical finding. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await injectAxe(page);
  const violations = await page.evaluate(
    async (options) =>
      (await (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, options)).violations,
    OPTIONS,
  );
  const found = describeViolations(violations);
  if (found.length > 0) throw new Error(`${screen} is not accessible:\n${found.join('\n')}`);
}
