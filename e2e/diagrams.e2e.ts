/*
 * Opens the academy lessons that hold diagrams and checks that the diagrams really draw, in a
 * light phone layout and a dark wide one. A signed-in page collects console and page errors from
 * the start, each lesson is opened past its experiment, and its figures are scrolled into view,
 * measured and photographed one by one. The titles gathered over all lessons are then compared
 * with a fixed list. A separate test drags one diagram and watches another animate. The error list
 * is filled in the background while a test runs, so it is checked last.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, resetStandIn, setStoredPreference, signInThroughUi } from './support';

const ARTIFACTS = join(import.meta.dirname, 'artifacts');

/** The stand-in's lessons that hold diagrams; together they hold all nineteen. */
const LESSONS = [
  'what-dopamine-does',
  'quick-hits-flat',
  'reward-baseline',
  'checking-loop',
  'screens-light-sleep',
  'enough-is-enough',
  'closer-than-a-like',
  'plans-that-hold',
  'effort-first',
  'starting-again',
  'what-stress-is-for',
  'short-fuse',
];

/**
 * The comparison is exact once both sides are sorted: a title missing, added or drawn in two
 * lessons fails the test. A new diagram in the lessons above therefore needs its entry here.
 */
const DIAGRAM_TITLES = [
  'DOPAMINE OVER TIME',
  'THE SAME INPUT, OVER TIME',
  'WANTING AND LIKING ARE NOT THE SAME LINE',
  'DRAG ACROSS THE MONTH',
  'SAME TAPS, SAME PAYOUTS',
  'WHERE THIS HAPPENS IN YOUR BRAIN',
  'THE HABIT LOOP',
  'TWO DIFFERENT SHAPES',
  'THE SAME TRIGGER, TWO SPEEDS',
  'WHAT WAS ALREADY LOADED IN',
  'A SYSTEM BUILT FOR MINUTES',
  'DRAG YOUR MORNING',
  'TWO SHAPES OF REWARD',
  'WHAT ACTUALLY LANDS',
  'FOUR WEEKS OF EACH',
  'DRAG THE RESTART',
  'SIX MONTHS, TWO READINGS',
  'ONE WAKING DAY',
  'TWO DIFFERENT JOBS',
];

beforeEach(async () => {
  await resetStandIn();
});

async function signedIn(theme: 'light' | 'dark', layout: 'phone' | 'wide') {
  const { page } = await openPhone({
    colorScheme: theme,
    ...(layout === 'wide' ? { viewport: { width: 1280, height: 900 } } : {}),
  });
  // The listeners are attached before sign-in, so errors from that step count too. The caller
  // receives this same array and sees whatever is pushed into it later.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await signInThroughUi(page);
  // Set after sign-in and before any lesson is opened; openLesson then loads a new page, with the
  // preference already stored.
  if (theme === 'dark') await setStoredPreference(page, 'theme_mode', 'dark');
  return { page, errors };
}

/** Opens a lesson in the academy's reader, past its opening experiment. */
async function openLesson(page: Page, id: string): Promise<void> {
  await page.goto(appUrl(`/academy?module=${id}`));
  const skip = page.getByRole('button', { name: 'Skip to the reading' });
  const figure = page.locator('figure[data-diagram-card]').first();
  // A lesson may begin with an experiment or go straight to the reading, so whichever shows first
  // ends the wait. Promise.race also handles the slower wait, so its later timeout does not
  // surface as an unhandled rejection.
  await Promise.race([skip.waitFor(), figure.waitFor()]);
  if (await skip.isVisible()) await skip.tap();
  await figure.waitFor();
}

/** Each diagram of the open lesson scrolled into view: its title, and whether it drew cleanly. */
async function diagramsOf(page: Page, shots: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  const found: { title: string; clean: boolean }[] = [];
  const figures = page.locator('figure[data-diagram-card]');
  // The count is asked again on every round, so figures that mount while the page scrolls are
  // still visited.
  for (let i = 0; i < (await figures.count()); i++) {
    const figure = figures.nth(i);
    await figure.scrollIntoViewIfNeeded();
    const title = (await figure.getAttribute('aria-label')) ?? '';
    const clean = await figure.evaluate((el) => {
      const card = el.closest('[data-vx="card"]')!.getBoundingClientRect();
      return [...el.querySelectorAll('[data-diagram-drawing]')].every((box) => {
        const svg = box.querySelector('svg');
        // A drawing is clean when it has an svg of positive width, its box does not pass the
        // card's right edge, and no NaN has reached the markup, which would mean a coordinate was
        // computed from a missing or invalid number.
        return (
          svg !== null &&
          Number(svg.getAttribute('width')) > 0 &&
          box.getBoundingClientRect().right <= card.right &&
          !svg.innerHTML.includes('NaN')
        );
      });
    });
    // Each run of characters other than letters, digits, underscore, dot and dash becomes one
    // dash: "THE SAME INPUT, OVER TIME" in the light phone run gives
    // diagram-light-phone-THE-SAME-INPUT-OVER-TIME.
    const name = `diagram-${shots}-${title}`.replace(/[^\w.-]+/g, '-');
    await figure.locator('xpath=..').screenshot({ path: join(ARTIFACTS, `${name}.png`) });
    found.push({ title, clean });
  }
  return found;
}

describe('lesson diagrams in the academy reader', () => {
  it.each([
    ['light', 'phone'],
    ['dark', 'wide'],
  ] as const)(
    'all nineteen draw in the stand-in lessons, %s palette, %s width',
    async (theme, layout) => {
      const { page, errors } = await signedIn(theme, layout);
      const seen: { title: string; clean: boolean }[] = [];
      for (const id of LESSONS) {
        await openLesson(page, id);
        seen.push(...(await diagramsOf(page, `${theme}-${layout}`)));
      }
      // Sorted because lesson order does not matter here. DIAGRAM_TITLES is copied first, since
      // sort() works in place and the list is shared by both runs.
      expect(seen.map((d) => d.title).sort()).toEqual([...DIAGRAM_TITLES].sort());
      // Comparing the unclean entries with an empty list makes a failure print their titles.
      expect(seen.filter((d) => !d.clean)).toEqual([]);
      expect(errors).toEqual([]);
    },
  );
});

describe('interactive lesson diagrams in the reader', () => {
  it('the recovery arc follows a drag and the habit loop moves while on screen', async () => {
    const { page, errors } = await signedIn('light', 'phone');
    await openLesson(page, 'reward-baseline');
    const arc = page.getByRole('figure', { name: 'DRAG ACROSS THE MONTH' });
    await arc.scrollIntoViewIfNeeded();
    // Anchored at both ends, so that day(1) would not also match "Day 16".
    const day = (n: number) => arc.locator('span', { hasText: new RegExp(`^Day ${n}$`) });
    await day(6).waitFor();
    const box = (await arc.locator('[data-diagram-drawing]').boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag starts one pixel inside the right edge, since a press on the edge itself could miss
    // the drawing. It ends at half the width, where the arc must read Day 16.
    await page.mouse.move(box.x + box.width - 1, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, y, { steps: 6 });
    await page.mouse.up();
    await day(16).waitFor();
    expect(await arc.getByText('Things start registering').count()).toBe(1);

    await openLesson(page, 'checking-loop');
    const loop = page.getByRole('figure', { name: 'THE HABIT LOOP' });
    await loop.scrollIntoViewIfNeeded();
    const head = () => loop.locator('[data-part="trail-0"]').getAttribute('cx');
    const before = await head();
    // Polled because the dot moves with time: any change of its cx from the first reading proves
    // that the loop is running.
    await expect.poll(head).not.toBe(before);
    expect(errors).toEqual([]);
  });
});
