/*
 * Plays the interactive experiments on the design preview page, with no account or sign-in
 * involved. Each experiment lives in a block on that page; its button opens a full-screen runner
 * dialog, and finishing the runner puts a reading in the block's place. The small helpers find the
 * block, the runner and the buttons, start an experiment and wait for its reading. The answers
 * given in the tests are chosen so that the reading's headline is known beforehand, or at least
 * how it begins. The last test covers leaving a runner before its end.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { devUrl, expectNoA11yViolations, openPhone } from './support';

/** What the phone shows now (the runner covers the screen, so the page below is left out). */
const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: join(import.meta.dirname, 'artifacts', `${name}.png`) });

async function openExperiments(page: Page, theme: 'light' | 'dark') {
  await page.goto(devUrl(`/preview.html?theme=${theme}`));
  await page.getByRole('heading', { name: 'Design preview' }).waitFor();
  // Waits for the web fonts, so that screenshots and text layout do not depend on how fast they
  // load.
  await page.evaluate(() => document.fonts.ready);
}

const block = (page: Page, key: string) => page.locator(`[data-experiment="${key}"]`);
const runner = (page: Page) => page.getByRole('dialog', { name: 'Experiment' });
/**
 * A string must match the whole name, while a pattern matches as written. Without exact, 'Tap'
 * would match any button whose name merely contains those letters.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });

async function start(page: Page, key: string, cta: string) {
  await button(block(page, key), cta).tap();
  await runner(page).waitFor();
}

/** The reading is in the block's place and the runner is gone. */
async function expectReveal(page: Page, key: string, headline: string | RegExp) {
  // The runner must be gone first: a reading that appeared behind a dialog still open would not
  // count as finished.
  await runner(page).waitFor({ state: 'detached' });
  const card = block(page, key).getByRole('region', { name: 'What just happened' });
  // The heading is polled because its text may settle after the card appears. toMatch accepts a
  // string as a part of the text and a RegExp as a pattern, so callers can pass either.
  await expect.poll(() => card.getByRole('heading').textContent()).toMatch(headline);
}

async function pullDown(page: Page, target: Locator) {
  // boundingBox() gives null for an element that is not visible. The throw turns that into a clear
  // message instead of a failure on box.x.
  const box = await target.boundingBox();
  if (!box) throw new Error('feed not shown');
  // Playwright's touchscreen offers a tap but no drag, so the gesture is sent as raw touch events
  // over the DevTools protocol, which works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // The protocol wants an empty list of touch points on touchEnd, as the finger has left the
  // screen; y is therefore unused for that event.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.y + 40);
  // Ten moves of 30 pixels carry the finger from 40 to 340 below the top of the target, which is
  // where touchEnd is sent. Sent as steps, they read as a drag and not as one jump.
  for (let i = 1; i <= 10; i++) await touch('touchMove', box.y + 40 + i * 30);
  await touch('touchEnd', box.y + 340);
  await cdp.detach();
}

describe('experiments', () => {
  it.each(['light', 'dark'] as const)(
    'run to their readings in the %s palette, the runner without accessibility faults',
    async (theme) => {
      // Each palette plays seven experiments in a row on one page, some of which take their own
      // time, hence the 60-second limit on this test.
      const { page } = await openPhone({ colorScheme: theme });
      await openExperiments(page, theme);

      await start(page, 'comparison_sample', 'Show me the number');
      await screenshot(page, `experiment-comparison-${theme}`);
      await expectNoA11yViolations(page, { disableRules: ['color-contrast'] });
      // The answers are 4, then 2, then 4 again; the step from 4 to 2 is the 2 points that the
      // headline names.
      for (const pick of ['4 Quite good', '2 A bit behind', '4 Quite good']) {
        await button(runner(page), pick).tap();
      }
      await expectReveal(
        page,
        'comparison_sample',
        'The same seven lost 2 points by standing somewhere else.',
      );
      await block(page, 'comparison_sample').scrollIntoViewIfNeeded();
      await screenshot(page, `experiment-reveal-${theme}`);

      await start(page, 'message_specificity', 'Show me the messages');
      await button(runner(page), /^Coffee Thursday/).tap();
      // The same messages are judged twice, first as received and then as sent. This wait makes
      // sure the second question is up before it is answered.
      await runner(page).getByText('SENDING').waitFor();
      await expectNoA11yViolations(page, { disableRules: ['color-contrast'] });
      await button(runner(page), 'How have you been?').tap();
      await expectReveal(
        page,
        'message_specificity',
        'You would answer a specific message. You would send a vague one.',
      );

      await start(page, 'variable_reward_tapper', 'Start the warm-up');
      for (let i = 0; i < 6; i++) await button(runner(page), 'Tap').tap();
      await screenshot(page, `experiment-tapper-${theme}`);
      await expectNoA11yViolations(page, { disableRules: ['color-contrast'] });
      // The button may come some time after the sixth tap, so it gets ten seconds. For this
      // reading only the opening word is checked.
      await button(runner(page), 'See what just happened').tap({ timeout: 10_000 });
      await expectReveal(page, 'variable_reward_tapper', /^You /);

      await start(page, 'two_doors', 'Open the first door');
      for (let i = 0; i < 4; i++) await button(runner(page), /^Steady/).tap();
      await runner(page).getByText('That is all 4 rounds.').waitFor();
      await button(runner(page), 'See what just happened').tap();
      await expectReveal(page, 'two_doors', 'You mostly took the sure thing.');

      await start(page, 'empty_minute', 'Try it');
      // Tapping the text does not count as giving up: the reading must still say that the whole
      // minute was sat out.
      await runner(page).getByText('Nothing happens on this screen.').tap();
      await expectNoA11yViolations(page, { disableRules: ['color-contrast'] });
      await button(runner(page), 'See what just happened').tap({ timeout: 10_000 });
      await expectReveal(page, 'empty_minute', 'You sat the whole thing out.');

      await start(page, 'physiological_sigh', 'Try it');
      await button(runner(page), '4 Tense').tap();
      await runner(page).getByText('ROUND 1 OF 1').waitFor();
      await screenshot(page, `experiment-sigh-${theme}`);
      await expectNoA11yViolations(page, { disableRules: ['color-contrast'] });
      // The second rating can be given only when the breathing round is over, hence the long
      // timeout. From 4 Tense to 2 Settled is the 2 points in the headline.
      await button(runner(page), '2 Settled').tap({ timeout: 20_000 });
      await expectReveal(
        page,
        'physiological_sigh',
        'You came down 2 points in about forty seconds.',
      );

      await start(page, 'delay_discount', 'First question');
      // Seven questions: the larger, later reward is taken three times and the smaller one from
      // then on. The switch after the third answer is what puts the limit in the headline at an
      // hour.
      for (const later of [true, true, true, false, false, false, false]) {
        await button(runner(page), later ? /^30 points/ : /^10 points/).tap();
      }
      await expectReveal(
        page,
        'delay_discount',
        'The bigger reward stopped being worth it in an hour.',
      );
    },
    60_000,
  );

  it('scrolls the endless feed, pulls it to refresh, and reads both', async () => {
    const { page } = await openPhone();
    await openExperiments(page, 'light');
    await start(page, 'infinite_feed', 'Open the feed');
    const feed = runner(page).getByRole('list', { name: 'Feed' });
    // The pull comes before the wheel, while the feed still stands at its top.
    await pullDown(page, feed);
    await page.mouse.wheel(0, 3000);
    await expect.poll(() => feed.getByRole('listitem').count()).toBeGreaterThan(12);
    await screenshot(page, 'experiment-feed');
    await expectNoA11yViolations(page, { disableRules: ['color-contrast'] });
    await button(runner(page), 'See what just happened').tap({ timeout: 10_000 });
    await expectReveal(page, 'infinite_feed', /^You /);
    const card = block(page, 'infinite_feed').getByRole('region', { name: 'What just happened' });
    // textContent joins neighbouring elements without spaces, so label, number and remark run
    // together. The 1 is the single pull made above.
    await expect.poll(() => card.textContent()).toContain('PULL-TO-REFRESH1nobody asked you to');
  });

  it('closed by its button or Escape, leaves the block as it was', async () => {
    const { page } = await openPhone();
    await openExperiments(page, 'light');
    const url = page.url();
    await start(page, 'two_doors', 'Open the first door');
    await button(runner(page), 'Close').tap();
    await runner(page).waitFor({ state: 'detached' });
    // The original button being back shows that closing early left neither a reading nor a skipped
    // mark.
    await button(block(page, 'two_doors'), 'Open the first door').waitFor();

    await button(block(page, 'two_doors'), 'Skip to the reading').tap();
    await button(block(page, 'two_doors'), 'Skipped — try it after all').tap();
    await runner(page).waitFor();
    await page.keyboard.press('Escape');
    await runner(page).waitFor({ state: 'detached' });
    // This time the block was skipped before the runner opened, so skipped is the state that
    // Escape must bring back.
    await button(block(page, 'two_doors'), 'Skipped — try it after all').waitFor();
    expect(page.url()).toBe(url);
  });
});
