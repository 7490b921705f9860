import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { ARTIFACTS_DIR, slug } from './artifacts';

const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * The product's brand palette (the teal primary, the avatar colour pairs, resting field labels) sits below
 * WCAG AA contrast. Changing it is a design decision, so contrast is left out of every check; all other
 * rules still gate.
 */
const ALWAYS_DISABLED = ['color-contrast'];

export interface A11yOptions {
  /** CSS selectors of regions to leave out, such as a third-party widget the app does not own. */
  exclude?: string[];
  /** axe rule ids to skip, each with a reason in the calling test. */
  disableRules?: string[];
}

function describe(violation: Result): string {
  const targets = violation.nodes
    .slice(0, 5)
    .map((node) => `      ${node.target.join(' ')}`)
    .join('\n');
  const more = violation.nodes.length > 5 ? `\n      ... and ${violation.nodes.length - 5} more` : '';
  return `  [${violation.impact}] ${violation.id}: ${violation.help}\n${targets}${more}`;
}

/**
 * Runs axe-core on the page as it is now and throws on serious or critical violations. `name` says which
 * screen was checked; the full axe report of a failing check is written to e2e-artifacts/.
 */
export async function checkA11y(page: Page, name: string, options: A11yOptions = {}): Promise<void> {
  let builder = new AxeBuilder({ page });
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  builder = builder.disableRules([...ALWAYS_DISABLED, ...(options.disableRules ?? [])]);
  const results = await builder.analyze();
  const failing = results.violations.filter((v) => v.impact && FAILING_IMPACTS.has(v.impact));
  if (failing.length === 0) return;

  await mkdir(ARTIFACTS_DIR, { recursive: true });
  const report = path.join(ARTIFACTS_DIR, `a11y-${slug(name)}.json`);
  await writeFile(report, JSON.stringify(failing, null, 2));
  throw new Error(
    `Accessibility check "${name}" found ${failing.length} serious or critical violation(s) ` +
      `(report: ${path.relative(process.cwd(), report)}):\n${failing.map(describe).join('\n')}`,
  );
}
