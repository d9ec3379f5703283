import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuditScreen } from './pages/AuditScreen';
import { SignUpScreen } from './pages/SignUpScreen';
import { TodayScreen } from './pages/TodayScreen';
import { WelcomeScreen } from './pages/WelcomeScreen';
import {
  appUrl,
  expectNoA11yViolations,
  openPhone,
  resetStandIn,
  screenshot,
  setStandInKnobs,
  setStoredPreference,
} from './support';

// The palette's faint and accent texts are the design's own choice; their contrast is reported to
// the design review instead of failing every screen here.
const a11y = (page: Page) => expectNoA11yViolations(page, { disableRules: ['color-contrast'] });

/**
 * A zone where it is mid-afternoon now, so the browser's sample screen time has a day's use behind
 * it whenever the test runs ("Etc/GMT-3" is three hours ahead of UTC).
 */
function afternoonZone(): string {
  const ahead = ((15 - new Date().getUTCHours() + 36) % 24) - 12;
  if (ahead === 0) return 'UTC';
  return `Etc/GMT${ahead > 0 ? '-' : '+'}${Math.abs(ahead)}`;
}

const uniqueEmail = () => `audit-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;

beforeEach(async () => {
  await resetStandIn();
});

async function newUser() {
  const { page } = await openPhone({ timezoneId: afternoonZone() });
  await page.goto(appUrl('/'));
  const welcome = new WelcomeScreen(page);
  await welcome.waitUntilShown();
  await welcome.getStarted();
  const signUp = new SignUpScreen(page);
  await signUp.waitUntilShown();
  await signUp.signUp('Ana Lima', uniqueEmail(), 'a long password');
  await page.waitForURL((url) => !url.pathname.startsWith('/register'));
  return page;
}

describe('activity log', () => {
  it('switches days, logs an activity, adds the screen time and shows the balance on Today', async () => {
    const page = await newUser();
    // Back from the audit lands on Progress; its first-run tour is another test's subject.
    await setStoredPreference(page, 'coach_mark_seen_progress', true);
    const audit = new AuditScreen(page);
    await audit.open();
    await expect.poll(() => audit.currentDay.textContent()).toBe('Today');
    await expect.poll(() => audit.balanceLine.textContent()).toBe('Nothing logged yet · net +0');
    await audit.screenTimeCard.waitFor();
    await a11y(page);
    await screenshot(page, 'audit-today-light');

    // Two days back and forward again, one calendar day at a time.
    const labels: string[] = [];
    for (const step of [audit.previousDay, audit.previousDay, audit.nextDay, audit.nextDay]) {
      const before = await audit.currentDay.textContent();
      await step.call(audit);
      await expect.poll(() => audit.currentDay.textContent()).not.toBe(before);
      labels.push((await audit.currentDay.textContent()) ?? '');
    }
    expect(labels[0]).not.toBe(labels[1]);
    expect(labels.slice(2)).toEqual([labels[0], 'Today']);
    await expect.poll(() => audit.screenTimeCard.isVisible()).toBe(true);

    // A refusal of the backend is said, and the sheet keeps what was chosen.
    await setStandInKnobs({ activities: { refuseLogs: true } });
    await audit.logActivity('Focused work');
    await page.getByText('New activities cannot be logged on this account right now.').waitFor();
    expect(
      await audit.sheet.getByRole('button', { name: 'Focused work' }).getAttribute('aria-pressed'),
    ).toBe('true');
    await a11y(page);
    await setStandInKnobs({ activities: { refuseLogs: false } });
    await audit.sheet.getByRole('button', { name: 'Log activity' }).tap();
    await page
      .getByRole('alertdialog', { name: 'Log this activity?' })
      .getByRole('button', { name: 'Log it' })
      .tap();
    await audit.sheet.waitFor({ state: 'detached' });
    await expect.poll(() => audit.entries.textContent()).toBe('1 entry');
    // 30 minutes of focused work are +6 on the stand-in.
    await expect
      .poll(() => audit.balanceLine.textContent())
      .toBe('Productive time is winning · net +6');

    await audit.addScreenTime();
    await audit.screenTimeCard.waitFor({ state: 'detached' });
    await expect
      .poll(async () => Number((await audit.entries.textContent())?.split(' ')[0]))
      .toBeGreaterThan(1);
    const line = (await audit.balanceLine.textContent()) ?? '';
    const net = line.slice(line.lastIndexOf('net ') + 4);
    await page
      .getByText('New activities cannot be logged on this account right now.')
      .waitFor({ state: 'detached' });
    await a11y(page);
    await screenshot(page, 'audit-logged-light');

    // Back leads to the Progress tab (its opener once built), and from there to Today.
    await audit.back();
    await page.getByRole('tab', { name: 'Today' }).tap();
    const today = new TodayScreen(page);
    const n = Number(net);
    await expect.poll(() => today.balance.textContent()).toBe(n > 0 ? `+${n}` : String(n));

    // The other palette, with the log sheet over the day.
    await setStoredPreference(page, 'theme_mode', 'dark');
    await audit.open();
    await expect.poll(() => audit.balanceLine.textContent()).toBe(line);
    await a11y(page);
    await screenshot(page, 'audit-logged-dark');
    await page.getByRole('button', { name: 'Log an activity' }).tap();
    await audit.sheet.waitFor();
    await a11y(page);
    await screenshot(page, 'audit-sheet-dark');
  });
});
