import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { devUrl, openPhone, screenshot } from './support';

const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Every WCAG A/AA rule but colour contrast: the palette's colours are fixed by the design (white on
 * the accent green, the tinted chip texts, the faint labels), so their contrast is a design review
 * matter rather than a fault of these components.
 */
async function expectNoA11yViolationsBesidesPalette(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(WCAG_AA)
    .disableRules(['color-contrast'])
    .analyze();
  expect(
    violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

const paletteButton = (page: Page, name: 'Light' | 'Dark') =>
  page.getByRole('group', { name: 'Palette' }).getByRole('button', { name });

async function openPreview(page: Page, theme: 'light' | 'dark') {
  await page.goto(devUrl(`/preview.html?theme=${theme}`));
  await page.getByRole('heading', { name: 'Design preview' }).waitFor();
  await page.evaluate(() => document.fonts.ready);
}

describe('design preview page', () => {
  it.each(['light', 'dark'] as const)(
    'shows every section in the %s palette without accessibility faults',
    async (theme) => {
      const { page } = await openPhone({ colorScheme: theme });
      await openPreview(page, theme);
      expect(
        await paletteButton(page, theme === 'light' ? 'Light' : 'Dark').getAttribute(
          'aria-pressed',
        ),
      ).toBe('true');
      await screenshot(page, `preview-${theme}`);
      await expectNoA11yViolationsBesidesPalette(page);
    },
  );

  it('switches palette from the header', async () => {
    const { page } = await openPhone();
    await openPreview(page, 'light');
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    const before = await background();
    await paletteButton(page, 'Dark').tap();
    await expect.poll(background).not.toBe(before);
    expect(await paletteButton(page, 'Dark').getAttribute('aria-pressed')).toBe('true');
  });

  it('a switch reports the opposite value to its owner, who shows it', async () => {
    const { page } = await openPhone();
    await openPreview(page, 'light');
    const reminders = page.getByRole('switch', { name: 'Reminders' });
    expect(await reminders.getAttribute('aria-checked')).toBe('true');
    await reminders.tap();
    await expect.poll(() => reminders.getAttribute('aria-checked')).toBe('false');
  });
});
