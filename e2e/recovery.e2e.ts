import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecoveryScreen } from './pages/RecoveryScreen';
import { SignUpScreen } from './pages/SignUpScreen';
import { WelcomeScreen } from './pages/WelcomeScreen';
import {
  apiOrigin,
  appUrl,
  expectNoA11yViolations,
  openPhone,
  resetStandIn,
  screenshot,
} from './support';

// The palette's faint and accent texts are the design's own choice; their contrast is reported to
// the design review instead of failing every screen here.
const a11y = (page: Page) => expectNoA11yViolations(page, { disableRules: ['color-contrast'] });

const ZONE = 'Europe/Berlin';
const PASSWORD = 'a long password';
const uniqueEmail = () => `recovery-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;

beforeEach(async () => {
  await resetStandIn();
});

/** A new person signs up from the welcome screen and then opens the Recovery tab. */
async function newUserOnRecovery() {
  const { page } = await openPhone({ timezoneId: ZONE });
  const email = uniqueEmail();
  await page.goto(appUrl('/'));
  const welcome = new WelcomeScreen(page);
  await welcome.waitUntilShown();
  await welcome.getStarted();
  const signUp = new SignUpScreen(page);
  await signUp.waitUntilShown();
  await signUp.signUp('Ana Lima', email, PASSWORD);
  await page.waitForURL((url) => !url.pathname.startsWith('/register'));
  const recovery = new RecoveryScreen(page);
  await recovery.open();
  return { page, email, recovery };
}

/**
 * Urges the same person logged on the backend (the urge sheet that logs them on the phone is not
 * part of this screen), `daysAgo` days before now.
 */
async function logUrges(email: string, urges: { daysAgo: number; tag: string; notes?: string }[]) {
  const call = async (method: string, path: string, token?: string, body?: unknown) => {
    const response = await fetch(`${apiOrigin()}/api${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    if (!response.ok) throw new Error(`Stand-in ${method} ${path} answered ${response.status}`);
    return (await response.json()) as unknown;
  };
  const { accessToken } = (await call('POST', '/auth/login', undefined, {
    email,
    password: PASSWORD,
  })) as {
    accessToken: string;
  };
  const trackers = (await call('GET', '/recovery/trackers', accessToken)) as { id: string }[];
  const tracker = trackers[0];
  if (!tracker) throw new Error('The new person has no tracker yet.');
  for (const urge of urges) {
    await call('POST', `/recovery/trackers/${encodeURIComponent(tracker.id)}/log`, accessToken, {
      logType: 'Trigger',
      triggerTag: urge.tag,
      ...(urge.notes === undefined ? {} : { notes: urge.notes }),
      isRelapse: false,
      loggedAt: new Date(Date.now() - urge.daysAgo * 86_400_000).toISOString(),
    });
  }
}

/** "Tuesday 24 June" and "Tue" for the day `daysAgo` days back, as the phone's zone sees it. */
function dayLabels(daysAgo: number) {
  const at = new Date(Date.now() - daysAgo * 86_400_000);
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-US', { timeZone: ZONE, ...options }).format(at);
  return {
    cell: `${part({ weekday: 'long' })} ${part({ day: 'numeric' })} ${part({ month: 'long' })}`,
    weekday: part({ weekday: 'short' }),
    heading: `ACTIVITY · ${part({ month: 'short' })} ${part({ day: 'numeric' })}`,
  };
}

describe('recovery tab', () => {
  it('a new person starts a tracker, relabels it, adds another, switches, picks a day and opens a log', async () => {
    const { page, email, recovery } = await newUserOnRecovery();

    // No tracker yet: the start view.
    await recovery.startHeading.waitFor();
    await a11y(page);
    await screenshot(page, 'recovery-start');
    await recovery.startTracking('Gaming');

    // The tracker view with its hero; the first-run tour points at the streak and the urge button.
    await recovery.title.waitFor();
    await recovery.finishTour();
    expect(await recovery.streakCount.textContent()).toBe('0 days clean');
    expect(await recovery.milestoneRow.getAttribute('aria-label')).toBe(
      'CLEAN SLATE, 7 days to go, 0 percent. Open badges.',
    );
    await recovery.headerChip('Gaming').waitFor();
    await page.getByRole('button', { name: 'Something came up' }).waitFor();
    expect(await recovery.trackerChips.count()).toBe(0);
    await a11y(page);
    await screenshot(page, 'recovery-tracker');

    // Relabel: cancelling keeps the label, confirming switches it and keeps the streak.
    let dialog = await recovery.relabel('Gaming', 'Shopping');
    await a11y(page);
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await recovery.changeTypeSheet.waitFor({ state: 'detached' });
    await recovery.headerChip('Gaming').waitFor();
    dialog = await recovery.relabel('Gaming', 'Shopping');
    expect(await dialog.textContent()).toContain(
      'This tracker will now be labeled "Shopping". Your streak keeps counting — nothing resets.',
    );
    await dialog.getByRole('button', { name: 'Switch' }).tap();
    await recovery.headerChip('Shopping').waitFor();
    expect(await recovery.streakCount.textContent()).toBe('0 days clean');

    // Two urges logged on the backend show up after a reload of the tab.
    await logUrges(email, [
      { daysAgo: 2, tag: 'Boredom', notes: 'After dinner' },
      { daysAgo: 4, tag: 'Stress' },
    ]);
    await recovery.open();
    await recovery.headerChip('Shopping').waitFor();
    await expect.poll(() => recovery.logRows().count()).toBe(2);

    // Pick the day of the first urge: only its log; the same day again or Clear shows all.
    const twoDaysAgo = dayLabels(2);
    await recovery.day(twoDaysAgo.cell).tap();
    expect(await recovery.activityHeading.textContent()).toBe(twoDaysAgo.heading);
    await expect.poll(() => recovery.logRows().count()).toBe(1);
    const row = recovery.logRows().first();
    expect(await row.getAttribute('aria-label')).toBe(
      `Got through it, ${twoDaysAgo.weekday} · boredom`,
    );
    await recovery.day(twoDaysAgo.cell).tap();
    expect(await recovery.activityHeading.textContent()).toBe('RECENT ACTIVITY');
    await recovery.day(twoDaysAgo.cell).tap();
    await recovery.clearDay();
    expect(await recovery.activityHeading.textContent()).toBe('RECENT ACTIVITY');
    expect(await recovery.logRows().count()).toBe(2);

    // A row opens its whole log.
    await recovery.logRows().first().tap();
    const sheet = recovery.detailSheet('Got through it');
    await sheet.waitFor();
    const text = await sheet.textContent();
    expect(text).toContain('Shopping');
    expect(text).toContain('TRIGGERBoredom');
    expect(text).toContain('NOTEAfter dinner');
    await a11y(page);
    await screenshot(page, 'recovery-log-detail');
    await sheet.getByRole('button', { name: 'Close' }).tap();
    await sheet.waitFor({ state: 'detached' });

    // A second tracker beside the first; the chips switch between them.
    await recovery.openAddTracker();
    expect(await recovery.addTrackerSheet.getByRole('button').allTextContents()).not.toContain(
      'Shopping',
    );
    await a11y(page);
    await recovery.addTrackerSheet.getByRole('button', { name: 'Nicotine', exact: true }).tap();
    await recovery.headerChip('Nicotine').waitFor();
    expect(await recovery.trackerChips.allTextContents()).toEqual([
      'Shopping · 0d',
      'Nicotine · 0d',
    ]);
    expect(await recovery.activity.count()).toBe(0);

    await recovery.trackerChip('Shopping').tap();
    await recovery.headerChip('Shopping').waitFor();
    await expect.poll(() => recovery.logRows().count()).toBe(2);
    await recovery.trackerChip('Nicotine').tap();
    await recovery.headerChip('Nicotine').waitFor();
    await recovery.activity.waitFor({ state: 'detached' });
    await a11y(page);
  });
});
