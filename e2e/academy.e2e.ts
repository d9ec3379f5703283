/*
 * Drives the lessons from outside in a phone-sized page, one test in the light palette and one in
 * the dark. Both start from newGuest, which hands back the page and a list of errors that has to
 * be empty at the end. The page objects find and tap things, while the address's module parameter
 * tells which lesson is open. The light test follows progress from the first lesson to the second;
 * the dark one checks another way into the academy and the way back out.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { AcademyScreen } from './pages/AcademyScreen';
import { GrowScreen } from './pages/GrowScreen';
import { ModuleReaderScreen } from './pages/ModuleReaderScreen';
import { TabShellScreen } from './pages/TabShellScreen';
import { WelcomeScreen } from './pages/WelcomeScreen';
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

/**
 * Titles in track order, and the tests lean on that order: finishing FIRST has to open SECOND
 * while THIRD stays locked.
 */
const FIRST = 'What dopamine really does';
const SECOND = 'Why quick hits feel flat later';
const THIRD = 'Resetting your reward baseline';

beforeEach(async () => {
  await resetStandIn();
});

/** A new guest past the welcome screen, with every console error and uncaught error kept. */
async function newGuest(theme: 'light' | 'dark') {
  const { page } = await openPhone({ colorScheme: theme });
  const errors: string[] = [];
  // Both listeners go on before the first navigation, because events fired earlier are not
  // replayed and start-up errors would be missed.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions arrive as their own event, not as console messages.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/'));
  const welcome = new WelcomeScreen(page);
  await welcome.waitUntilShown();
  await welcome.continueAsGuest();
  await waitForPath(page, '/goal-selection');
  if (theme === 'dark') await setStoredPreference(page, 'theme_mode', 'dark');
  // The listeners keep filling this same array, so a check at the end of a test covers everything
  // since the first page load.
  return { page, errors };
}

async function shoot(page: Page, name: string): Promise<void> {
  // The fixed pause gives running transitions time to settle before the picture is taken.
  await page.waitForTimeout(400);
  await screenshot(page, `academy-${name}`);
}

/**
 * Gives null when the parameter is absent, which is how a test tells that no lesson is open.
 */
const moduleParam = (page: Page) => new URL(page.url()).searchParams.get('module');

describe('academy', () => {
  it('takes a new guest from the Grow tab through a lesson and its quick check to the next one', async () => {
    const { page, errors } = await newGuest('light');
    // Only Today's tour is marked as seen; the Grow tour is left to appear, and finishTour steps
    // through it.
    await setStoredPreference(page, 'coach_mark_seen_today', true);
    await page.goto(appUrl('/dashboard'));
    await new TabShellScreen(page).tab('Grow').tap();
    const grow = new GrowScreen(page);
    await grow.waitUntilShown();
    await grow.finishTour();
    await grow.continueCard.getByText(FIRST).waitFor();
    await grow.continueCard.getByText('LESSON 1 OF 4').waitFor();
    await a11y(page);
    await shoot(page, 'light-0-grow');

    await grow.resume.tap();
    const reader = new ModuleReaderScreen(page);
    await reader.title(FIRST).waitFor();
    expect(moduleParam(page)).toBe('what-dopamine-does');
    expect(await reader.readPercent()).toBe(0);
    await reader.scrollBy(600);
    await expect.poll(() => reader.readPercent()).toBeGreaterThan(0);
    await a11y(page);
    await shoot(page, 'light-1-reader');

    // One wrong answer, marked, then the check taken afresh.
    await reader.quiz.scrollIntoViewIfNeeded();
    await expect.poll(() => reader.continueButton.getAttribute('aria-disabled')).toBe('true');
    await reader.option('What does dopamine mostly signal?', 'Pleasure itself').tap();
    await reader
      .option('When is the dopamine signal biggest?', 'When a reward is better than expected')
      .tap();
    await reader.checkAnswers.tap();
    await reader.quiz
      .getByText('1 of 2 — the right answer is marked on anything you missed.')
      .waitFor();
    await reader.quiz.getByRole('img', { name: 'Your answer, not right' }).waitFor();
    // One right pick still gives two marks: the chosen right answer of the second question, plus
    // the right option shown for the missed first one.
    expect(await reader.quiz.getByRole('img', { name: 'Right answer' }).count()).toBe(2);
    // Reading reaches 100 with a score of 1 of 2, so a wrong answer does not hold it back.
    await expect.poll(() => reader.readPercent()).toBe(100);
    await a11y(page);
    await shoot(page, 'light-2-quiz-marked');

    await reader.tryAgain.tap();
    // The opening line returns once the marking is cleared; waiting for it keeps the next taps off
    // the marked options.
    await reader.quiz
      .getByText('A couple of questions on what this lesson actually said.')
      .waitFor();
    await reader
      .option('What does dopamine mostly signal?', 'That something might be worth getting')
      .tap();
    await reader
      .option('When is the dopamine signal biggest?', 'When a reward is better than expected')
      .tap();
    await reader.checkAnswers.tap();
    await reader.quiz.getByText(/^2 of 2 — /).waitFor();

    // "Continue" finishes the lesson and puts the next one of the track in its place.
    await reader.continueButton.tap();
    await reader.skipOpening.waitFor();
    // The address is read once, without polling, so the next lesson's opening has to be on screen
    // first.
    expect(moduleParam(page)).toBe('quick-hits-flat');
    await a11y(page);
    await shoot(page, 'light-3-opening');
    await reader.skipOpening.tap();
    await reader.title(SECOND).waitFor();

    await reader.back.tap();
    const academy = new AcademyScreen(page);
    await academy.waitUntilShown();
    // Only FIRST counts: opening SECOND and leaving it adds nothing, and the card below still
    // offers it.
    await academy.progress('1 of 14 done').waitFor();
    await academy.nextCard('Continue where you left off').getByText(SECOND).waitFor();
    await academy.row('Dopamine', FIRST).getByText('Done').waitFor();
    const locked = academy.row('Dopamine', THIRD);
    await locked.getByText('Locked').waitFor();
    expect(await locked.getByRole('button').count()).toBe(0);
    await locked.tap();
    // A tap that must do nothing gives no event to wait for, so the pause leaves a wrong
    // navigation time to show.
    await page.waitForTimeout(400);
    expect(moduleParam(page)).toBeNull();
    await a11y(page);
    await shoot(page, 'light-4-academy');

    // Back on the Grow tab the card has moved on to the second lesson.
    await page.goBack();
    // A single step back is enough only if the lessons opened on the way left no history entries
    // between the academy and the Grow tab.
    await grow.waitUntilShown();
    await grow.continueCard.getByText(SECOND).waitFor();
    await grow.continueCard.getByText('LESSON 2 OF 4').waitFor();
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // messages themselves.
    expect(errors).toEqual([]);
  });

  it('opens the academy from the habit score’s info sheet, in the dark palette', async () => {
    const { page, errors } = await newGuest('dark');
    // With the Grow tour already marked as seen, no finishTour call is needed here.
    await setStoredPreference(page, 'coach_mark_seen_grow', true);
    const grow = new GrowScreen(page);
    await grow.open();
    await grow.continueCard.getByText(FIRST).waitFor();
    await a11y(page);
    await shoot(page, 'dark-0-grow');

    // The listeners belong to the page object and survive this full load, so errors before and
    // after it land in one list.
    await page.goto(appUrl('/habits/score'));
    await page.getByRole('heading', { name: 'Your Habit Score', level: 1 }).waitFor();
    await page.getByRole('button', { name: 'How is my score calculated?' }).tap();
    const sheet = page.getByRole('dialog', { name: 'How is my score calculated?' });
    await sheet.waitFor();
    await a11y(page);
    await shoot(page, 'dark-1-score-info');
    await sheet.getByRole('button', { name: /The science behind this — Academy/ }).tap();
    await waitForPath(page, '/academy');
    const academy = new AcademyScreen(page);
    await academy.waitUntilShown();
    await academy.progress('0 of 14 done').waitFor();
    // With nothing finished the card is titled "Start here"; the light test finds it as "Continue
    // where you left off" after one lesson.
    await academy.nextCard('Start here').getByRole('button', { name: 'Start learning' }).waitFor();
    await a11y(page);
    await shoot(page, 'dark-2-academy');

    await academy.nextCard('Start here').getByRole('button', { name: 'Start learning' }).tap();
    const reader = new ModuleReaderScreen(page);
    await reader.title(FIRST).waitFor();
    await a11y(page);
    await shoot(page, 'dark-3-reader');
    await reader.back.tap();
    await academy.waitUntilShown();
    await page.goBack();
    await page.getByRole('heading', { name: 'Your Habit Score', level: 1 }).waitFor();
    expect(errors).toEqual([]);
  });
});
