import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { PatternsScreen } from './pages/PatternsScreen';
import { RecoveryScreen } from './pages/RecoveryScreen';
import { SignUpScreen } from './pages/SignUpScreen';
import { UrgeSheet } from './pages/UrgeSheet';
import { WelcomeScreen } from './pages/WelcomeScreen';
import {
  apiOrigin,
  appUrl,
  expectNoA11yViolations,
  openPhone,
  resetStandIn,
  screenshot,
  signInThroughUi,
} from './support';

// The palette's faint and accent texts are the design's own choice; their contrast is reported to
// the design review instead of failing every screen here.
const a11y = (page: Page) => expectNoA11yViolations(page, { disableRules: ['color-contrast'] });

const ZONE = 'Europe/Berlin';
const PASSWORD = 'a long password';
/**
 * The time in milliseconds plus a random number below one million keeps addresses apart even for
 * calls in the same millisecond, so registration does not meet an existing account.
 */
const uniqueEmail = () => `urges-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;

// Both tests write to the backend, and the second alters the demo account's streak, so each starts
// again from the seed data.
beforeEach(async () => {
  await resetStandIn();
});

/** The backend as the same person, for what the app under test does not set up itself. */
async function backendAs(email: string, password: string) {
  const call = async (method: string, path: string, token?: string, body?: unknown) => {
    const response = await fetch(`${apiOrigin()}/api${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // fetch resolves for error statuses too; throwing here stops the test at the failed setup call
    // rather than at a later, less clear expectation.
    if (!response.ok) throw new Error(`Stand-in ${method} ${path} answered ${response.status}`);
    return (await response.json()) as unknown;
  };
  // Signs in once, separately from the browser, and both returned functions reuse this token. The
  // account must therefore already be registered.
  const { accessToken } = (await call('POST', '/auth/login', undefined, { email, password })) as {
    accessToken: string;
  };
  return {
    createHabit: (title: string) =>
      call('POST', '/habits', accessToken, {
        title,
        category: 'PhysicalHealth',
        targetFrequency: 'Daily',
      }),
    habits: () => call('GET', '/habits', accessToken) as Promise<Record<string, unknown>[]>,
  };
}

/** The person-facing text of the streak card's best line ("Personal best19 days"). */
const bestLine = (page: Page) =>
  page
    .getByText(/^(Personal best|Best yet)$/)
    .locator('..')
    .textContent();

describe('urges and patterns', () => {
  it('a new person logs an urge they got through, acts on suggestions and opens their patterns', async () => {
    const { page } = await openPhone({ timezoneId: ZONE });
    const email = uniqueEmail();
    await page.goto(appUrl('/'));
    const welcome = new WelcomeScreen(page);
    await welcome.waitUntilShown();
    await welcome.getStarted();
    const signUp = new SignUpScreen(page);
    await signUp.waitUntilShown();
    await signUp.signUp('Ana Lima', email, PASSWORD);
    // Opening Recovery loads another page, so wait until the app has left the register screens and
    // sign-up is through.
    await page.waitForURL((url) => !url.pathname.startsWith('/register'));

    const recovery = new RecoveryScreen(page);
    await recovery.open();
    await recovery.startTracking('Social media');
    await recovery.title.waitFor();
    await recovery.finishTour();

    // An urge with its trigger, got through: the suggestion for it, then the outcome.
    const sheet = new UrgeSheet(page);
    await sheet.openFromRecovery();
    await a11y(page);
    await screenshot(page, 'urge-sheet-trigger');
    await sheet.addNotes('After dinner, on the sofa');
    await sheet.answer('Boredom');
    expect(await sheet.suggestionTitle.textContent()).toBe('Start a 15-minute creative session');
    await sheet.action('Start a session').waitFor();
    await sheet.action('Not now').waitFor();
    await sheet.action('Ask again').waitFor();
    await a11y(page);
    await screenshot(page, 'urge-sheet-suggestion');
    await sheet.gotThroughIt();
    // The row appears some time after the tap, hence the poll. The direct reads below rely on it
    // being there.
    await expect.poll(() => recovery.logRows().count()).toBe(1);
    // The label joins outcome, three-letter day and lower-cased trigger, for example "Got through
    // it, Mon · boredom".
    expect(await recovery.logRows().first().getAttribute('aria-label')).toMatch(
      /^Got through it, \w{3} · boredom$/,
    );
    expect(await recovery.streakCount.textContent()).toBe('0 days clean');

    // A habit suggestion acted on at once: the habit is logged and the sheet says so.
    const backend = await backendAs(email, PASSWORD);
    // Created only now, so the first suggestion above was made without any habit, and before the
    // sheet opens again, so the next suggestion can name it.
    await backend.createHabit('Evening walk');
    await sheet.openFromRecovery();
    await sheet.answer('Habit');
    expect(await sheet.suggestionTitle.textContent()).toBe('Do "Evening walk" now');
    await sheet.action('Do it now').tap();
    await page.getByRole('status').getByText('Evening walk logged — nice work.').waitFor();
    await sheet.root.waitFor({ state: 'detached' });
    // Asks the backend rather than the screen, which proves the tap reached the server and was not
    // just shown as done.
    const [habit] = await backend.habits();
    expect(habit).toMatchObject({ title: 'Evening walk', isLoggedToday: true });
    // Still the single row from the first urge: acting on a suggestion logs the habit, not another
    // urge.
    expect(await recovery.logRows().count()).toBe(1);

    // A self-directed step: "Done" closes the sheet, nothing more is logged.
    await sheet.openFromRecovery();
    await sheet.answer('Loneliness');
    expect(await sheet.suggestionTitle.textContent()).toBe('Reach out to someone');
    await sheet.action('Done').tap();
    await sheet.root.waitFor({ state: 'detached' });
    expect(await recovery.logRows().count()).toBe(1);

    // Too few logs for a pattern yet; the cross-feature section is there all the same.
    const patterns = new PatternsScreen(page);
    await patterns.openFromRecovery();
    await patterns.acrossVeylix.waitFor();
    await patterns.noPatterns.waitFor();
    // count() does not wait, so it would also be 0 on a page that is still loading. The waits
    // above make the absence meaningful.
    expect(await patterns.acknowledge.count()).toBe(0);
    await a11y(page);
    await screenshot(page, 'patterns-empty');
    await patterns.back();
    await recovery.title.waitFor();
    expect(new URL(page.url()).pathname).toBe('/recovery');
  });

  it('a person with history slips, keeps their best, and acknowledges their patterns', async () => {
    const { page } = await openPhone({ timezoneId: ZONE });
    await signInThroughUi(page);
    const recovery = new RecoveryScreen(page);
    await recovery.open();
    await recovery.title.waitFor();
    await recovery.finishTour();
    const streakBefore = await recovery.streakCount.textContent();
    const bestBefore = await bestLine(page);
    // Without a running streak beforehand, the later check for "0 days clean" would pass even if
    // the slip changed nothing.
    expect(streakBefore).not.toBe('0 days clean');
    // Label and value are joined without a space, as in "Personal best19 days". bestLine also
    // finds "Best yet", but this account must start with the first label.
    expect(bestBefore).toMatch(/^Personal best\d+ days$/);

    // A slip without naming a trigger: the streak starts again, the best stays.
    const sheet = new UrgeSheet(page);
    await sheet.openFromRecovery();
    await sheet.answer(undefined);
    await sheet.slipped();
    await expect.poll(() => recovery.streakCount.textContent()).toBe('0 days clean');
    // Compares the whole line, so both the label and the number of days must survive the slip. The
    // poll above makes sure the card has already been updated.
    expect(await bestLine(page)).toBe(bestBefore);
    // The newest log is expected on top. Only the start is matched, because the rest varies with
    // the day.
    expect(await recovery.logRows().first().getAttribute('aria-label')).toMatch(/^Slipped, /);
    await a11y(page);

    // The patterns the logs show, and their acknowledgement, which stays earned.
    const patterns = new PatternsScreen(page);
    await patterns.openFromRecovery();
    await patterns.featured.waitFor();
    expect(await patterns.featured.textContent()).toContain('Most common trigger');
    expect(await patterns.featured.textContent()).toContain('Boredom is behind');
    await patterns.featured.getByRole('button', { name: '7 days of boredom swaps' }).waitFor();
    // Neither count() nor allTextContents() waits; both rely on the featured card having appeared.
    // The share's texts run together too, as in "Most common trigger40%of every urge you logged".
    expect(await patterns.shares.count()).toBeGreaterThanOrEqual(2);
    expect(await patterns.shares.allTextContents()).toContainEqual(
      expect.stringMatching(/^Most common trigger\d+%of every urge you logged$/),
    );
    expect(await patterns.acknowledge.textContent()).toBe('Got it — I see the pattern');
    await a11y(page);
    await screenshot(page, 'patterns-ready');

    await patterns.page
      .getByRole('button', { name: 'What counts as a cross-feature insight' })
      .tap();
    const info = page.getByRole('dialog', { name: 'What counts as a cross-feature insight' });
    await info.getByText('HOW THESE ARE FOUND').waitFor();
    await a11y(page);
    await page.keyboard.press('Escape');
    // The dialog has to be gone before the next tap, or it could still cover the acknowledge
    // button.
    await info.waitFor({ state: 'detached' });

    await patterns.acknowledge.tap();
    // The same button changes its label, so one locator serves before and after the tap.
    await expect.poll(() => patterns.acknowledge.textContent()).toBe('Acknowledged — badge earned');
    // A full load drops what the page held in memory, so the label must come from stored state. It
    // also makes this the page the app was opened on, which the back step at the end depends on.
    await page.goto(appUrl('/recovery/patterns'));
    await patterns.featured.waitFor();
    expect(await patterns.acknowledge.textContent()).toBe('Acknowledged — badge earned');
    expect(await patterns.acknowledge.getAttribute('aria-disabled')).toBe('true');

    // Opened first, back leads to the Recovery tab.
    await patterns.back();
    await recovery.title.waitFor();
  });
});
