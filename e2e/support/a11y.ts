import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export interface A11yOptions {
  /** CSS selectors left out of the scan. */
  readonly exclude?: readonly string[];
  /** axe rules not checked, e.g. `color-contrast` where the design's palette decides. */
  readonly disableRules?: readonly string[];
}

const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Runs axe's WCAG A and AA rules on the page as it is now and fails with a readable list of what
 * it found.
 */
export async function expectNoA11yViolations(page: Page, options: A11yOptions = {}): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(WCAG_AA);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  if (options.disableRules?.length) builder = builder.disableRules([...options.disableRules]);
  const { violations } = await builder.analyze();
  if (violations.length === 0) return;
  const lines = violations.map((v) => {
    const targets = v.nodes
      .map((n) => n.target.join(' '))
      .slice(0, 5)
      .join(', ');
    return `- ${v.id} (${v.impact ?? 'unknown'}): ${v.help} — ${targets}`;
  });
  throw new Error(`Accessibility violations on ${page.url()}:\n${lines.join('\n')}`);
}
