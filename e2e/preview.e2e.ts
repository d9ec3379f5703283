/*
 * Drives the preview page in a browser and checks its palettes, one switch and the lesson
 * diagrams. The helpers open the page with the theme in the query, then wait for a heading and the
 * fonts, so that measurements and pictures use the final text. The diagram cases also collect
 * browser errors from before the first navigation, scroll the lesson through, and then judge the
 * drawings by their boxes.
 */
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
  // Violations become strings of rule id and element selectors, so a failed comparison with the
  // empty list names the elements to look at.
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
  // The evaluate call waits for the promise inside the page, so late fonts cannot shift the layout
  // after this returns.
  await page.evaluate(() => document.fonts.ready);
}

describe('design preview page', () => {
  it.each(['light', 'dark'] as const)(
    'shows every section in the %s palette without accessibility faults',
    async (theme) => {
      // The phone's colour scheme and the theme in the query are set alike, so the two cannot
      // disagree.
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
    // Kept as a function because the poll below must read the colour afresh on each try; the tap
    // may return before the new palette is applied.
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
    // Checking the starting value first proves that the later "false" comes from the tap.
    expect(await reminders.getAttribute('aria-checked')).toBe('true');
    await reminders.tap();
    await expect.poll(() => reminders.getAttribute('aria-checked')).toBe('false');
  });
});

const DIAGRAM_COUNT = 19;

async function openDiagramLesson(
  theme: 'light' | 'dark',
  layout: 'phone' | 'wide',
): Promise<{ page: Page; errors: string[] }> {
  const { page } = await openPhone({
    colorScheme: theme,
    ...(layout === 'wide' ? { viewport: { width: 1280, height: 900 } } : {}),
  });
  // The caller receives this same array, so errors raised after the return, such as while
  // scrolling, still land in it.
  const errors: string[] = [];
  // Both listeners must be attached before the navigation, or errors from the first load would be
  // missed.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  const wide = layout === 'wide' ? '&layout=wide' : '';
  // The plus sign in the query stands for a space, so the section asked for is "Lesson diagrams".
  await page.goto(devUrl(`/preview.html?section=Lesson+diagrams&theme=${theme}${wide}`));
  await page.getByRole('heading', { name: 'Lesson diagrams' }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  return { page, errors };
}

/** Scrolls the lesson from top to bottom a screen at a time, so every diagram lays out and paints. */
async function scrollThrough(page: Page): Promise<void> {
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  const step = page.viewportSize()?.height ?? 800;
  // Moves by half a viewport, so neighbouring stops overlap: with a height of 2000 and a viewport
  // of 800 it stops at 0, 400, 800 and so on up to 2000.
  for (let y = 0; y <= height; y += step / 2) {
    await page.evaluate((top) => {
      window.scrollTo(0, top);
    }, y);
    await page.waitForTimeout(30);
  }
  await page.evaluate(() => {
    window.scrollTo(0, 0);
  });
}

describe('lesson diagrams on the preview page', () => {
  // The reader's browser test covers the other two: light at a phone width, dark wide.
  it.each([
    ['dark', 'phone'],
    ['light', 'wide'],
  ] as const)('all nineteen draw in the %s palette at a %s width', async (theme, layout) => {
    const { page, errors } = await openDiagramLesson(theme, layout);
    const figures = page.locator('[data-preview="lesson"] figure[data-diagram-card]');
    // The cards are counted before scrolling, so all of them must exist without having been in
    // view.
    await expect.poll(() => figures.count()).toBe(DIAGRAM_COUNT);
    await scrollThrough(page);
    // Every drawing has its SVG at the card's width, inside the card.
    const boxes = await page.$$eval('[data-diagram-drawing]', (els) =>
      els.map((el) => {
        const svg = el.querySelector('svg');
        const card = el.closest('[data-vx="card"]')!.getBoundingClientRect();
        return {
          drawn: svg !== null && Number(svg.getAttribute('width')) > 0,
          inside: el.getBoundingClientRect().right <= card.right,
          nan: el.innerHTML.includes('NaN'),
        };
      }),
    );
    // At least 16 drawings must be found for the 19 cards. Without this lower limit an empty list
    // would pass the next check.
    expect(boxes.length).toBeGreaterThanOrEqual(DIAGRAM_COUNT - 3);
    // The offending entries themselves are compared with an empty list, so a failure shows which
    // of the three flags was wrong.
    expect(boxes.filter((b) => !b.drawn || !b.inside || b.nan)).toEqual([]);
    await screenshot(page, `diagrams-${layout}-${theme}`);
    expect(errors).toEqual([]);
  });

  it('a looping diagram rests on its first frame under reduced motion', async () => {
    const { page } = await openDiagramLesson('light', 'phone');
    // The preference is set before the reload so that the page already starts with it.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.reload();
    const loop = page.getByRole('figure', { name: 'THE SAME TRIGGER, TWO SPEEDS' });
    await loop.scrollIntoViewIfNeeded();
    // Gives a loop that was wrongly running time to move its progress away from 0.000.
    await page.waitForTimeout(400);
    expect(await loop.locator('[data-loop-progress]').getAttribute('data-loop-progress')).toBe(
      '0.000',
    );
  });
});
