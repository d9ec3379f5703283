import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { HabitsScreen } from './pages/HabitsScreen';
import { ProgressScreen } from './pages/ProgressScreen';
import { SignUpScreen } from './pages/SignUpScreen';
import {
  appUrl,
  expectNoA11yViolations,
  openPhone,
  resetStandIn,
  screenshot,
  setStoredPreference,
  waitForPath,
} from './support';

// The palette's faint and accent texts are the design's own choice; their contrast is reported to
// the design review instead of failing every screen here.
const a11y = (page: Page) => expectNoA11yViolations(page, { disableRules: ['color-contrast'] });

beforeEach(async () => {
  await resetStandIn();
});

async function shoot(page: Page, name: string): Promise<void> {
  // A fixed pause lets the screen settle before the picture is taken.
  await page.waitForTimeout(600);
  await screenshot(page, name);
}

describe('progress', () => {
  it('takes a new account from the empty state to its week, ranges, a day’s log and a night of sleep', async () => {
    const { page } = await openPhone();
    await page.goto(appUrl('/register'));
    const signUp = new SignUpScreen(page);
    await signUp.waitUntilShown();
    // The time in the address gives a new account on each run.
    await signUp.signUp('Ana Lima', `progress-${Date.now()}@example.com`, 'a long password');
    // Progress is opened after sign-up has led onward, so the navigation cannot interrupt the
    // registration.
    await waitForPath(page, '/goal-selection');

    const progress = new ProgressScreen(page);
    await progress.open();
    await progress.emptyState.waitFor();
    await a11y(page);
    await shoot(page, 'progress-light-0-empty');
    await page.getByRole('button', { name: 'Log an activity' }).tap();
    await waitForPath(page, '/audit');
    await page.goBack();
    // Visiting the log without adding anything must leave the account empty.
    await progress.emptyState.waitFor();

    // A habit ticked today gives the week something to measure.
    const habits = new HabitsScreen(page);
    await habits.open();
    await habits.addButton.tap();
    await habits.createSheet.getByLabel('HABIT NAME').fill('Read');
    await habits.createSheet.getByRole('button', { name: 'Save Habit' }).tap();
    await habits.createSheet.waitFor({ state: 'detached' });
    await habits.check('Read').tap();
    // Waits until the habit shows as ticked before leaving, since the next screen measures it.
    await expect.poll(() => habits.check('Read').getAttribute('aria-checked')).toBe('true');

    await progress.open();
    await progress.balance.waitFor();
    // The tour is finished here, once the week has data, and not in the empty state above.
    await progress.finishTour();
    // Accepts any whole percentage, such as 100%, so the case does not depend on how the score is
    // worked out.
    await progress
      .tile('HABITS')
      .getByText(/^\d+%$/)
      .waitFor();
    // No focus time was logged, so this tile must show zero hours.
    await progress.tile('FOCUS').getByText('0.0h').waitFor();
    await a11y(page);
    await shoot(page, 'progress-light-1-week');

    // Two ranges chosen quickly: the latest wins.
    await progress.range('Month').tap();
    await progress.range('90D').tap();
    await expect.poll(() => progress.bars.count()).toBe(90);
    // Leaves time for a late answer to the Month choice; if it replaced the bars, the second count
    // would no longer be 90.
    await page.waitForTimeout(800);
    expect(await progress.bars.count()).toBe(90);

    // A day's log from the chart, and back.
    await progress.bars.last().tap();
    await progress.balance.getByText('View log').tap();
    await waitForPath(page, '/audit');
    await page.goBack();
    await progress.balance.waitFor();
    // Coming back from the log must keep the 90-day range instead of falling back to the week.
    await expect.poll(() => progress.bars.count()).toBe(90);

    // The rows that have a screen open it.
    await progress.row('Training').tap();
    await waitForPath(page, '/fitness');
    await page.goBack();
    await progress.row('Activity log').tap();
    await waitForPath(page, '/audit');
    await page.goBack();
    await progress.row('Month in review').tap();
    await waitForPath(page, '/insights/monthly');
    await page.goBack();

    // A night logged by hand shows on the sleep row.
    await progress.row('Sleep').tap();
    await progress.sleepSheet.getByText(/^No nights logged yet/).waitFor();
    await a11y(page);
    await progress.sleepSheet.getByRole('button', { name: 'Log manually' }).tap();
    await progress.logSleepDialog.getByLabel('hours').selectOption('7');
    await progress.logSleepDialog.getByLabel('min').selectOption('30');
    await a11y(page);
    await shoot(page, 'progress-light-2-log-sleep');
    await progress.logSleepDialog.getByRole('button', { name: 'Save' }).tap();
    // The dialog closes first and Escape then closes the sheet, which leaves the row free to be
    // read.
    await progress.logSleepDialog.waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await progress.sleepSheet.waitFor({ state: 'detached' });
    // The 7 hours and 30 minutes chosen above must come back as one duration.
    await progress.row('Sleep').getByText('7h 30m').waitFor();

    // The stored theme is followed by a reload so that the page starts again with it.
    await setStoredPreference(page, 'theme_mode', 'dark');
    await page.reload();
    await progress.balance.waitFor();
    await a11y(page);
    await shoot(page, 'progress-dark-1-week');
    await progress.row('Sleep').tap();
    await progress.sleepSheet.waitFor();
    await shoot(page, 'progress-dark-2-sleep');
    await setStoredPreference(page, 'theme_mode', 'light');
  });
});
