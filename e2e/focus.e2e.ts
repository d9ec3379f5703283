/*
 * Exercises focus sessions from start to result, and the ways into them: Today's card, a link with
 * a length, the urge sheet and a detected phone-free stretch. Every test begins with a new account
 * brought to Today, so session counts start from zero. Countdown checks allow a few seconds of
 * drift, because most of them run against the real clock; the test that needs a whole session to
 * pass moves a fake clock instead. The dark-palette helper reloads the page twice, which also
 * tests what survives a reload: a running or paused session does, while an ended one gives way to
 * the picker.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { FocusScreen } from './pages/FocusScreen';
import { GoalSelectionScreen } from './pages/GoalSelectionScreen';
import { RecoveryScreen } from './pages/RecoveryScreen';
import { SignUpScreen } from './pages/SignUpScreen';
import { TodayScreen } from './pages/TodayScreen';
import { UrgeSheet } from './pages/UrgeSheet';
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

const PASSWORD = 'a long password';
/**
 * The random part keeps two addresses apart even when they are made in the same millisecond.
 */
const uniqueEmail = () => `focus-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
const UNSENT = "Couldn't reach the server — that one is still here to log.";

beforeEach(async () => {
  await resetStandIn();
});

async function shoot(page: Page, name: string): Promise<void> {
  // Let the ring, the outcome icon and the ambient glow settle before the picture.
  await page.waitForTimeout(700);
  await screenshot(page, name);
}

/** The same view in the dark palette, then back to the light one. */
async function darkToo(page: Page, name: string, shown: () => Promise<void>): Promise<void> {
  // Each reload discards what the page held in memory, so shown must wait for something that comes
  // back after a load, which need not be the view the caller was on. On return the page is light
  // again and freshly loaded.
  await setStoredPreference(page, 'theme_mode', 'dark');
  await page.reload();
  await shown();
  await a11y(page);
  await shoot(page, `${name}-dark`);
  await setStoredPreference(page, 'theme_mode', 'light');
  await page.reload();
  await shown();
}

/** A new account past its goals, on Today with the tour done. */
async function newPersonOnToday(page: Page): Promise<TodayScreen> {
  await page.goto(appUrl('/'));
  const welcome = new WelcomeScreen(page);
  await welcome.waitUntilShown();
  await welcome.getStarted();
  const signUp = new SignUpScreen(page);
  await signUp.waitUntilShown();
  await signUp.signUp('Ana Lima', uniqueEmail(), PASSWORD);
  await waitForPath(page, '/goal-selection');
  const goals = new GoalSelectionScreen(page);
  await goals.waitUntilShown();
  await goals.toggle(/Less social media/);
  await goals.continue();
  // Reaching the assessment shows that the goals were accepted. It is left unanswered, and Today
  // is opened directly.
  await waitForPath(page, '/dopamine-assessment');
  const today = new TodayScreen(page);
  await today.open();
  await today.waitUntilShown();
  await today.finishTour();
  return today;
}

/**
 * Steps up from the group of lengths to its parent, so that one locator reaches both the length
 * buttons and the card's Start button.
 */
const focusCard = (page: Page) =>
  page.getByRole('group', { name: 'Session length' }).locator('xpath=..');

describe('Focus', () => {
  it('runs a session from Today’s focus card: pause, resume, leave and come back, give up', async () => {
    const { page } = await openPhone();
    await newPersonOnToday(page);
    // The starting value for the check at the end of this test, where a session given up must
    // leave it at 0.
    await page.getByText('0 THIS WEEK').waitFor();
    await focusCard(page).getByRole('button', { name: '45 min' }).tap();
    await focusCard(page).getByRole('button', { name: 'Start', exact: true }).tap();
    await waitForPath(page, '/focus');

    const focus = new FocusScreen(page);
    await focus.waitForPicker();
    await focus.ring(45).waitFor();
    // No intention is chosen yet: the length came with the address from Today's card, and nothing
    // else is on.
    expect(await focus.chipsOn()).toEqual(['45 min']);
    await a11y(page);
    await shoot(page, 'focus-picker');
    await darkToo(page, 'focus-picker', () => focus.waitForPicker());
    // The address keeps the length across the reloads.
    await focus.ring(45).waitFor();

    await focus.chip('Study').tap();
    expect(await focus.chipsOn()).toEqual(['45 min', 'Study']);
    await focus.start();
    // Reading the countdown takes a moment, so anything from 45:00 down to 44:50 passes.
    expect(await focus.countdown()).toMatch(/^(45:00|44:5\d)$/);
    await page.getByText('Study · 45 min').waitFor();
    await page.getByText('GETTING YOUR FOOTING…').waitFor();
    // 45 * 60 - 1 is 2699, so the poll ends at 2698 or below, after at least two seconds have been
    // counted off.
    await expect.poll(() => focus.secondsLeft(), { timeout: 5000 }).toBeLessThan(45 * 60 - 1);
    await a11y(page);
    await shoot(page, 'focus-running');

    // Paused: the countdown stands still.
    await focus.pauseButton.tap();
    await focus.pausedCaption.waitFor();
    await focus.resumeButton.waitFor();
    const frozen = await focus.countdown();
    const frozenSeconds = await focus.secondsLeft();
    // Longer than two ticks, so a countdown that was still running would show a different time
    // afterwards.
    await page.waitForTimeout(2200);
    expect(await focus.countdown()).toBe(frozen);
    await a11y(page);
    await shoot(page, 'focus-paused');
    await darkToo(page, 'focus-paused', () => focus.pausedCaption.waitFor());
    // Restored paused from the backend at the time left there, which paused a moment later.
    const restored = await focus.secondsLeft();
    // With 2690 seconds on the clock when frozen, 2690 and 2689 pass; 2688 would mean that time
    // went on during the pause or the reloads.
    expect(restored).toBeLessThanOrEqual(frozenSeconds);
    expect(restored).toBeGreaterThanOrEqual(frozenSeconds - 1);
    // More than one second, to show that the restored session is really standing still and not
    // only labelled as paused.
    await page.waitForTimeout(1200);
    expect(await focus.secondsLeft()).toBe(restored);

    await focus.resumeButton.tap();
    await focus.pauseButton.waitFor();
    const resumedAt = await focus.secondsLeft();
    await expect.poll(() => focus.secondsLeft(), { timeout: 5000 }).toBeLessThan(resumedAt);

    // Away to Today and back by its card: the same session, still counting down.
    const before = await focus.secondsLeft();
    await focus.back();
    await waitForPath(page, '/dashboard');
    // With a session under way, the card's Start leads back into it. A new one would wait at the
    // picker and never show the timer expected next.
    await focusCard(page).getByRole('button', { name: 'Start', exact: true }).tap();
    await focus.timer.waitFor();
    await page.getByText('Study · 45 min').waitFor();
    const after = await focus.secondsLeft();
    // A session started afresh would stand near 2700, above the earlier reading, and fail here.
    // The second bound allows up to 14 seconds for the trip: from 2680, the lowest value accepted
    // is 2666.
    expect(after).toBeLessThanOrEqual(before);
    expect(after).toBeGreaterThan(before - 15);
    await darkToo(page, 'focus-running', () => focus.pauseButton.waitFor());

    // Cancelled, the give-up changes nothing; confirmed, the session ends early.
    await page.getByRole('button', { name: 'Give up', exact: true }).tap();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).tap();
    await focus.pauseButton.waitFor();
    await focus.giveUp();
    await focus.result('Session ended').waitFor();
    // A session given up is counted among the sessions but not among the completed ones.
    expect(await focus.figure('Sessions')).toBe('1');
    expect(await focus.figure('Completed')).toBe('0');
    await a11y(page);
    await shoot(page, 'focus-ended');
    // The result view does not survive a reload, so the picker is what to wait for here.
    await darkToo(page, 'focus-ended-reopened', () => focus.waitForPicker());

    await focus.back();
    await waitForPath(page, '/dashboard');
    await page.getByText('0 THIS WEEK').waitFor();
  });

  it('runs a short session to its result, and Today counts it', async () => {
    const { page } = await openPhone();
    await newPersonOnToday(page);
    const focus = new FocusScreen(page);
    // A deep link with a length of its own.
    await page.goto(appUrl('/focus?duration=1'));
    await focus.waitForPicker();
    await focus.ring(1).waitFor();
    // Installed before the start, so that the session's timing runs on the fake clock. Time still
    // flows normally until it is moved, which is why the first reading may already be below 01:00.
    await page.clock.install();
    await focus.start();
    expect(await focus.countdown()).toMatch(/^(01:00|00:5\d)$/);
    // One second more than the session's 60, so its end is passed and not merely reached.
    await page.clock.fastForward(61_000);
    await focus.result('Session complete').waitFor();
    await page.getByText('TAKEAWAY').waitFor();
    expect(await focus.figure('Sessions')).toBe('1');
    expect(await focus.figure('Completed')).toBe('1');
    await a11y(page);
    await shoot(page, 'focus-complete');
    await darkToo(page, 'focus-complete-reopened', () => focus.waitForPicker());

    await page.goto(appUrl('/dashboard'));
    // The counterpart of the test above: a completed session raises the weekly number on Today
    // from 0 to 1.
    await page.getByText('1 THIS WEEK').waitFor();
  });

  it('opens from the urge sheet and Today’s right-now card with their intention', async () => {
    const { page } = await openPhone();
    const today = await newPersonOnToday(page);
    const recovery = new RecoveryScreen(page);
    await recovery.open();
    // Tracking has to be started and its tour finished before the recovery screen can be used to
    // open the urge sheet.
    await recovery.startTracking('Social media');
    await recovery.title.waitFor();
    await recovery.finishTour();

    const sheet = new UrgeSheet(page);
    await sheet.openFromRecovery();
    await sheet.answer('Boredom');
    await sheet.action('Start a session').tap();
    await waitForPath(page, '/focus');
    const focus = new FocusScreen(page);
    await focus.waitForPicker();
    // Answering Boredom is enough to have both the length and the intention already chosen when
    // the picker opens.
    expect(await focus.chipsOn()).toEqual(['25 min', 'Creative work']);
    await a11y(page);

    // The urge logged with its trigger makes the same suggestion Today's right-now card.
    await recovery.open();
    await recovery.title.waitFor();
    await sheet.openFromRecovery();
    await sheet.answer('Boredom');
    await sheet.gotThroughIt();
    await today.open();
    await today.waitUntilShown();
    await page.getByText('Start a 15-minute creative session').waitFor();
    await page.getByRole('button', { name: 'Start a session' }).tap();
    await waitForPath(page, '/focus');
    await focus.waitForPicker();
    // The same two chips as from the urge sheet, so both ways in carry the same choice.
    expect(await focus.chipsOn()).toEqual(['25 min', 'Creative work']);
    await focus.back();
    await today.waitUntilShown();
  });

  it('logs a phone-free stretch, and keeps one offered that could not be sent offline', async () => {
    const { page, context } = await openPhone();
    await newPersonOnToday(page);
    await page.goto(appUrl('/focus'));
    const focus = new FocusScreen(page);
    await focus.waitForPicker();
    await focus.blocksCard.waitFor();
    await a11y(page);
    await shoot(page, 'focus-detected-blocks');

    const first = focus.blockRows.first();
    // The row's text serves as its identity in the checks below, since a position in the list can
    // pass to another row.
    const text = (await first.textContent()) ?? '';
    // Cut off only after the page and its blocks have loaded, so that the one thing to fail is the
    // request to log.
    await context.setOffline(true);
    await focus.logIt(first).tap();
    await focus.toast(UNSENT).waitFor();
    await context.setOffline(false);
    // Read after the toast, when the failed attempt is over: the same row must still be first, and
    // the count below must still be 0.
    expect(await focus.blockRows.first().textContent()).toBe(text);
    expect(await focus.figure('Sessions')).toBe('0');

    await focus.logIt(focus.blockRows.first()).tap();
    // Polled because the figure changes only after the request has gone through. Once it reads 1,
    // the row list below can be read without a further wait.
    await expect.poll(() => focus.figure('Sessions')).toBe('1');
    const left = await focus.blockRows.allTextContents();
    // Other stretches may still be on offer, so the check is for this one row's absence and not
    // for an empty list.
    expect(left).not.toContain(text);

    // Logged, it is not offered again.
    await page.reload();
    await focus.waitForPicker();
    // allTextContents() does not wait, and a list not yet filled would pass the check below for
    // the wrong reason. The pause gives the offered rows time to appear.
    await page.waitForTimeout(500);
    expect(await focus.blockRows.allTextContents()).not.toContain(text);
  });
});
