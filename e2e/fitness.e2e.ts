/*
 * Follows one new account through the fitness screen, from an empty log to a logged training
 * session and a saved weight. The steps build on each other: a training habit must exist before a
 * session can be logged, and the refused weight entry leaves values in the sheet that the accepted
 * one reuses. Screenshots and accessibility checks are taken at the main stages, in the light
 * palette and then in the dark one. At the end the Today screen must show the same session as a
 * ticked habit.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { FitnessScreen } from './pages/FitnessScreen';
import { HabitsScreen } from './pages/HabitsScreen';
import { SignUpScreen } from './pages/SignUpScreen';
import { TodayScreen } from './pages/TodayScreen';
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
  // Let the sheet rise and the toasts settle before the picture.
  await page.waitForTimeout(600);
  await screenshot(page, name);
}

describe('fitness', () => {
  it('takes a new account from an empty log to a training session and a weight', async () => {
    const { page } = await openPhone();
    await page.goto(appUrl('/register'));
    const signUp = new SignUpScreen(page);
    await signUp.waitUntilShown();
    await signUp.signUp('Ana Lima', `fit-${Date.now()}@example.com`, 'a long password');
    await waitForPath(page, '/goal-selection');

    const fitness = new FitnessScreen(page);
    await fitness.open();
    // A dash stands in for the weight as long as none is logged. Exact matching keeps other texts
    // that contain a dash from satisfying the wait.
    await fitness.weightCard.getByText('—', { exact: true }).waitFor();
    await fitness.history.getByText('No entries yet').waitFor();
    await a11y(page);
    await shoot(page, 'fitness-light-0-empty');

    // No training habit yet: the sheet leads to the habits screen to add one.
    await fitness.openSessionSheet();
    await fitness.sessionSheet.getByText(/^No training habit yet\./).waitFor();
    await a11y(page);
    await fitness.sessionSheet.getByRole('button', { name: 'Add a training habit' }).tap();
    await waitForPath(page, '/habits');
    const habits = new HabitsScreen(page);
    await habits.addButton.tap();
    await habits.createSheet.getByLabel('HABIT NAME').fill('Gym');
    await habits.createSheet.getByRole('button', { name: 'Save Habit' }).tap();
    await habits.createSheet.waitFor({ state: 'detached' });
    // Returns through the browser history, so the sheet's link to the habits screen must have
    // added an entry to it. The session sheet is then opened anew, now with Gym in it.
    await page.goBack();
    await fitness.waitUntilShown();

    await fitness.openSessionSheet();
    await fitness.sessionRow('Gym').getByText('Tap to log').waitFor();
    await a11y(page);
    await shoot(page, 'fitness-light-1-session-sheet');
    await fitness.sessionRow('Gym').tap();
    await fitness.toast('Gym logged — nice work.').waitFor();
    await fitness.sessionSheet.waitFor({ state: 'detached' });
    // The session counts although no photo came with it, so it appears as one session with none
    // verified.
    await fitness.trainingCard.getByText('0 of 1 verified with photo proof.').waitFor();
    // Only the number of sessions done is fixed here; the weekly target after the slash may be any
    // number.
    expect(await fitness.trainingCard.getByText(/^1 \/ \d+$/).count()).toBe(1);

    // A weight that is no weight is refused in the sheet; one the backend refuses keeps what was typed.
    await fitness.openWeightSheet();
    // Zero and a negative number are not above 0. 1e999 is too large for a JavaScript number and
    // turns into Infinity, so it has to be refused just like the written word.
    for (const bad of ['0', '1e999', 'Infinity', '-5']) {
      await fitness.weightField('Weight (kg)').fill(bad);
      await fitness.weightSheet
        .getByText('Enter your weight in kg as a number above 0, like 82.5.')
        .waitFor();
      expect(await fitness.saveEntry.getAttribute('aria-disabled')).toBe('true');
    }
    // 900 is a number above 0, so the sheet lets it through and saving is possible. The refusal
    // comes from the backend, whose range is 20 to 500 kg, and is shown as an alert inside the
    // open sheet.
    await fitness.weightField('Weight (kg)').fill('900');
    await fitness.weightField('Height (cm) — for BMI').fill('180');
    await fitness.saveEntry.tap();
    await fitness.weightSheet
      .getByRole('alert')
      .getByText('The weight must be between 20 and 500 kg.')
      .waitFor();
    expect(await fitness.weightField('Weight (kg)').inputValue()).toBe('900');
    expect(await fitness.weightField('Height (cm) — for BMI').inputValue()).toBe('180');
    await a11y(page);
    await shoot(page, 'fitness-light-2-weight-refused');

    // The height of 180 is still in its field from the refused attempt and is saved along with
    // this weight. The BMI expected below needs it: 82.5 / (1.8 × 1.8) = 25.46, shown as 25.5.
    await fitness.weightField('Weight (kg)').fill('82.5');
    await fitness.weightField('Waist (cm) — optional').fill('84');
    await fitness.saveEntry.tap();
    await fitness.weightSheet.waitFor({ state: 'detached' });
    await fitness.weightCard.getByText('82.5', { exact: true }).waitFor();
    await fitness.weightCard.getByText('BMI 25.5 · Overweight range').waitFor();
    await fitness.history.getByText('82.5 kg').waitFor();
    await fitness.history.getByText('waist 84 cm').waitFor();
    await a11y(page);
    await shoot(page, 'fitness-light-3-logged');

    // The other palette.
    await setStoredPreference(page, 'theme_mode', 'dark');
    // The page is loaded again to come up in the stored palette. The weight must reappear after
    // that, which shows that it was saved and not just held by the page.
    await page.reload();
    await fitness.waitUntilShown();
    await fitness.weightCard.getByText('82.5', { exact: true }).waitFor();
    await a11y(page);
    await shoot(page, 'fitness-dark-3-logged');
    await fitness.openWeightSheet();
    await a11y(page);
    await shoot(page, 'fitness-dark-4-weight-sheet');
    await setStoredPreference(page, 'theme_mode', 'light');

    // The session is the habit's tick: Today shows it done.
    const today = new TodayScreen(page);
    await today.open();
    await today.waitUntilShown();
    // This account has not been on Today before in this test, so the tour is finished before the
    // habit is looked for.
    await today.finishTour();
    // The state is read from the checkbox's accessible name, which begins with the habit's name
    // followed by "done".
    await page.getByRole('checkbox', { name: /^Gym, done\./ }).waitFor();
  });
});
