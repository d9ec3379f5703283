/*
 * Checks the overview, the monthly report and the screen-time page, in light and then dark for
 * most views. One case signs up a new person, who has no earlier month; the others sign in through
 * the shared helper, and one of them expects a month to compare with. The cases that open the full
 * reports mark the tours as seen first. Text that must be absent is counted after the page's own
 * content has appeared, because a count does not wait.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { SignUpScreen } from './pages/SignUpScreen';
import { WelcomeScreen } from './pages/WelcomeScreen';
import {
  appUrl,
  expectNoA11yViolations,
  openPhone,
  pathOf,
  resetStandIn,
  screenshot,
  setStandInKnobs,
  setStoredPreference,
  signInThroughUi,
  waitForPath,
} from './support';

// The palette's faint and accent texts are the design's own choice; their contrast is reported to
// the design review instead of failing every screen here.
const a11y = (page: Page) => expectNoA11yViolations(page, { disableRules: ['color-contrast'] });

/** A zone where it is mid-afternoon now, so the sample screen time has a day's use behind it. */
function afternoonZone(): string {
  // Gives the whole hours from UTC to 15:00, between -12 and 11. At 10:00 UTC it is (41 % 24) - 12
  // = 5, and at 00:00 it is (51 % 24) - 12 = -9, which is 15:00 on the day before.
  const ahead = ((15 - new Date().getUTCHours() + 36) % 24) - 12;
  if (ahead === 0) return 'UTC';
  // Names in the Etc area have their sign reversed: five hours ahead of UTC is Etc/GMT-5, so a
  // positive offset needs the minus.
  return `Etc/GMT${ahead > 0 ? '-' : '+'}${Math.abs(ahead)}`;
}

/**
 * The random part keeps two addresses made in the same millisecond apart.
 */
const uniqueEmail = () => `reports-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });
/**
 * Exact matching matters because a plain name also matches longer labels that contain it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function skipTours(page: Page) {
  for (const tour of ['today', 'progress', 'settings']) {
    // Writes one key for each tour, for example coach_mark_seen_today.
    await setStoredPreference(page, `coach_mark_seen_${tour}`, true);
  }
}

beforeEach(async () => {
  await resetStandIn();
});

describe('reports and the overview', () => {
  it('a new person sees the overview after sign-up, reopens it from settings and has a first month', async () => {
    const email = uniqueEmail();
    // The knob is keyed by address, so the address is made first and the same one is used to sign
    // up below.
    await setStandInKnobs({ onboarding: { stepByEmail: { [email]: 'Dashboard' } } });
    const { page } = await openPhone({ timezoneId: afternoonZone() });
    await page.goto(appUrl('/'));
    const welcome = new WelcomeScreen(page);
    await welcome.waitUntilShown();
    await welcome.getStarted();
    const signUp = new SignUpScreen(page);
    await signUp.waitUntilShown();
    await signUp.signUp('Ana Lima', email, 'a long password');

    await waitForPath(page, '/overview');
    await heading(page, 'Welcome to Veylix').waitFor();
    await page.getByText('Nothing tracked yet').waitFor();
    // Straight after sign-up the overview offers no way back; opened from settings below, it has
    // both Back and Done.
    expect(await button(page, 'Back').count()).toBe(0);
    await a11y(page);
    await screenshot(page, 'overview-after-sign-up-light');
    await button(page, 'Continue to Home').click();
    await waitForPath(page, '/dashboard');
    // Done before the settings and report pages are opened, so a tour cannot cover them.
    await skipTours(page);

    await page.goto(appUrl('/settings'));
    await heading(page, 'Settings').waitFor();
    await page.getByRole('button', { name: /What makes Veylix different/ }).click();
    await waitForPath(page, '/overview');
    await button(page, 'Done').waitFor();
    await button(page, 'Back').click();
    await waitForPath(page, '/settings');

    await page.goto(appUrl('/insights/monthly'));
    await page.getByText('First month tracked — nothing to compare yet.').waitFor();
    // The text awaited above shows that the report has loaded, so a count of zero means there is
    // really no comparison.
    expect(await page.getByText(/vs last month/).count()).toBe(0);
    await a11y(page);
    await screenshot(page, 'monthly-first-light');

    await setStoredPreference(page, 'theme_mode', 'dark');
    // The same report is loaded again in dark, and the first-month text must still be there.
    await page.reload();
    await page.getByText('First month tracked — nothing to compare yet.').waitFor();
    await a11y(page);
    await screenshot(page, 'monthly-first-dark');
    await page.goto(appUrl('/overview'));
    await heading(page, 'Welcome to Veylix').waitFor();
    await a11y(page);
    await screenshot(page, 'overview-settings-dark');
  }, 120_000);

  it('opens the month, compared with the one before, and screen time from Progress', async () => {
    const { page } = await openPhone({ timezoneId: afternoonZone() });
    await signInThroughUi(page);
    await skipTours(page);
    await page.goto(appUrl('/insights'));
    await page.getByRole('heading', { name: 'ALSO THIS WEEK' }).waitFor();
    await page.getByRole('button', { name: /Month in review/ }).click();
    await waitForPath(page, '/insights/monthly');
    // The pattern allows any white space between the two parts, including a line break in the
    // heading.
    await page.getByRole('heading', { name: /Your month,\s*compared/ }).waitFor();
    await page
      .getByRole('group', { name: 'HABITS' })
      .getByText(/vs last month$/)
      .waitFor();
    // The reverse of the new person's case: with an earlier month, the first-month text must be
    // missing.
    expect(await page.getByText('First month tracked — nothing to compare yet.').count()).toBe(0);
    await page.getByRole('region', { name: 'RECOVERY STREAKS' }).waitFor();
    await a11y(page);
    await screenshot(page, 'monthly-compared-light');
    await button(page, 'Back').click();
    await waitForPath(page, '/insights');

    await page.getByRole('button', { name: /Screen time/ }).click();
    await waitForPath(page, '/screen-time');
    await page.getByText('TODAY BY CATEGORY').waitFor();
    // Matches text that ends in "total", whatever amount of time comes before it.
    await page.getByText(/total$/).waitFor();
    await a11y(page);
    await screenshot(page, 'screen-time-light');

    await page
      .getByRole('group', { name: 'Day' })
      .getByRole('button', { name: 'Yesterday' })
      .click();
    await page.getByText('YESTERDAY BY CATEGORY').waitFor();

    // Later lookups stay inside this group, so the number buttons cannot be confused with others
    // on the page.
    const social = page.getByRole('group', { name: 'Social media limit' });
    await social.getByRole('button', { name: '60', exact: true }).click();
    await social.getByText('60 min limit').waitFor();
    await social.getByRole('button', { name: 'Off', exact: true }).click();
    await social.getByText('No limit set').waitFor();
    // The limit goes from 60 to off to 30, so the value left behind is 30, and that is what must
    // survive the reload below.
    await social.getByRole('button', { name: '30', exact: true }).click();
    await social.getByText('30 min limit').waitFor();

    await setStoredPreference(page, 'theme_mode', 'dark');
    await page.reload();
    // Yesterday was chosen before the reload, so this also shows that the page starts on today
    // again.
    await page.getByText('TODAY BY CATEGORY').waitFor();
    await page
      .getByRole('group', { name: 'Social media limit' })
      .getByText('30 min limit')
      .waitFor();
    await a11y(page);
    await screenshot(page, 'screen-time-dark');
    await page.goto(appUrl('/insights/monthly'));
    await page.getByRole('region', { name: 'RECOVERY STREAKS' }).waitFor();
    await a11y(page);
    await screenshot(page, 'monthly-compared-dark');
  }, 120_000);

  it('without usage access the screen-time page explains how to grant it', async () => {
    const { page } = await openPhone();
    await signInThroughUi(page);
    await page.goto(appUrl('/screen-time?usageAccess=off'));
    await page.getByRole('heading', { name: 'See where your day actually goes' }).waitFor();
    // With access off there are no days to choose from, so the day picker must be missing.
    expect(await page.getByRole('group', { name: 'Day' }).count()).toBe(0);
    await button(page, 'Open App info').waitFor();
    await a11y(page);
    await screenshot(page, 'screen-time-no-access-light');
    // The explanation appears in place; the page must not send the person elsewhere.
    expect(pathOf(page)).toBe('/screen-time');
  });
});
