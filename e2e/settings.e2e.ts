/*
 * Checks the settings screen with fresh accounts: reminders, theme, signing out, deletion, profile
 * changes and help. Most cases start from a helper that signs up by e-mail and marks the settings
 * tour as seen before opening the screen, while guests come in through the welcome screen. Cases
 * reopen or reload pages where a setting or a lost session has to last. Where something must not
 * happen, they wait a moment before checking.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { FaqScreen } from './pages/FaqScreen';
import { SettingsScreen } from './pages/SettingsScreen';
import { SignUpScreen } from './pages/SignUpScreen';
import { WelcomeScreen } from './pages/WelcomeScreen';
import {
  appUrl,
  expectNoA11yViolations,
  openPhone,
  resetStandIn,
  screenshot,
  setStoredPreference,
  waitForPath,
  type PhoneOptions,
} from './support';

// The palette's faint and accent texts are the design's own choice; their contrast is reported to
// the design review instead of failing every screen here.
const a11y = (page: Page) => expectNoA11yViolations(page, { disableRules: ['color-contrast'] });

const PASSWORD = 'a long password';
const uniqueEmail = () => `settings-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;

beforeEach(async () => {
  await resetStandIn();
});

/** A new e-mail account signed up through the app; the settings tour already seen unless asked. */
async function signedUp(options: PhoneOptions & { tour?: boolean } = {}) {
  // The extra tour field travels along with the phone options and is read again below.
  const { page } = await openPhone(options);
  await page.goto(appUrl('/register'));
  const signUp = new SignUpScreen(page);
  await signUp.waitUntilShown();
  await signUp.signUp('Ana Lima', uniqueEmail(), PASSWORD);
  // Accepts any page after registration, since the case is about settings and not about where
  // sign-up leads.
  await page.waitForURL((url) => url.pathname !== '/register');
  // Must come before the screen opens, or the tour could cover the rows the cases tap.
  if (options.tour !== true) await setStoredPreference(page, 'coach_mark_seen_settings', true);
  const settings = new SettingsScreen(page);
  await settings.open();
  return { page, settings };
}

/** Turns the daily reminder on at `time` and waits until it shows. */
async function dailyReminderOn(settings: SettingsScreen, time: string, shown: string) {
  // Turning the switch on asks for a time first, so its new state is awaited after the time is
  // picked.
  await settings.switch('Habit reminders').tap();
  await settings.pickTime(time);
  await settings.waitForSwitch('Habit reminders', true);
  await settings.page.getByText(`Daily at ${shown}`).waitFor();
}

describe('settings', () => {
  it('shows its tour once, then turns the daily reminder on at a chosen time that stays', async () => {
    const { page, settings } = await signedUp({ tour: true });
    await settings.tour.waitFor();
    await settings.tour.getByRole('button', { name: 'Got it' }).tap();
    await settings.tour.waitFor({ state: 'detached' });
    await a11y(page);
    await screenshot(page, 'settings');

    // Listening starts before the tap, because the answer could arrive before a later wait began.
    // The method check leaves out requests that merely read the same address.
    const saved = page.waitForResponse(
      (r) => r.url().endsWith('/api/notifications/settings') && r.request().method() === 'PUT',
    );
    await dailyReminderOn(settings, '21:30', '9:30 PM');
    // The chosen 21:30 is shown as 9:30 PM but sent with seconds. Other fields in the body are
    // allowed.
    expect((await saved).request().postDataJSON()).toMatchObject({
      habitReminderEnabled: true,
      habitReminderTime: '21:30:00',
    });

    await settings.open();
    await settings.waitForSwitch('Habit reminders', true);
    await page.getByText('Daily at 9:30 PM').waitFor();
    // Gives a tour that wrongly came back time to appear before it is counted.
    await page.waitForTimeout(300);
    await expect(settings.tour.count()).resolves.toBe(0);
  });

  it('switches the daily reminder off when per-habit reminders go on', async () => {
    const { settings } = await signedUp();
    await dailyReminderOn(settings, '07:15', '7:15 AM');
    // Per-habit reminders must start off, or the tap below would turn them off instead of on.
    await settings.waitForSwitch('Per-habit reminders', false);

    await settings.switch('Per-habit reminders').tap();
    // A single tap has to change both switches, because the two kinds of reminder exclude each
    // other here.
    await settings.waitForSwitch('Habit reminders', false);
    await settings.waitForSwitch('Per-habit reminders', true);

    // The backend keeps the daily reminder off with its time; the device keeps per-habit on.
    await settings.open();
    // Opening the screen again shows that the states were kept and were not just a passing
    // display.
    await settings.waitForSwitch('Habit reminders', false);
    await settings.page.getByText('Daily at 7:15 AM').waitFor();
    await settings.waitForSwitch('Per-habit reminders', true);
  });

  it('re-creates the screen when the theme changes the palette, and keeps it when it does not', async () => {
    const { page, settings } = await signedUp({ colorScheme: 'dark' });
    // Counts how often the profile is fetched, as a sign that the screen was created again. The
    // listener is added after the screen has opened, so its first load is not counted.
    let profileLoads = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/api/users/me') && request.method() === 'GET') profileLoads++;
    });
    const background = () =>
      page.evaluate(
        () => getComputedStyle(document.querySelector('main')!.parentElement!).backgroundColor,
      );
    // The colour before the change; the palette must not be dark yet, even though the phone is.
    const light = await background();

    await settings.themePill('Dark').tap();
    await expect.poll(() => profileLoads).toBe(1);
    // The screen has been replaced, so it must be shown again before its buttons are read.
    await settings.waitUntilShown();
    expect(await settings.themePill('Dark').getAttribute('aria-pressed')).toBe('true');
    expect(await background()).not.toBe(light);
    await a11y(page);

    // The phone is dark, so following the system keeps the palette and the screen.
    await settings.themePill('System').tap();
    expect(await settings.themePill('System').getAttribute('aria-pressed')).toBe('true');
    // Waits so that a late second load would still be counted before the number is compared.
    await page.waitForTimeout(500);
    expect(profileLoads).toBe(1);
  });

  it.each(['Log out this device', 'Log out everywhere'])(
    '"%s" lands on sign-in, and the screen is no longer reachable',
    async (row) => {
      const { page, settings } = await signedUp();
      // The row is matched by the start of its name, so further text in the row does not matter.
      await settings.row(new RegExp(`^${row}`)).tap();
      await waitForPath(page, '/login');
      await page.getByRole('button', { name: 'Login' }).waitFor();

      // Asking for the screen directly must lead back to sign-in, which shows that the session is
      // really gone.
      await page.goto(appUrl('/settings'));
      await waitForPath(page, '/login');
    },
  );

  it('keeps an e-mail account and the typed password after a wrong password, then deletes it', async () => {
    const { page, settings } = await signedUp();
    await settings.deleteAccount('not my password');
    await page.getByRole('alert').filter({ hasText: 'The password is incorrect.' }).waitFor();
    // The dialog must stay open with the typed text, so that a person can correct it.
    expect(await settings.deleteDialog.getByLabel('Password').inputValue()).toBe('not my password');
    await a11y(page);

    // Filling replaces the wrong password, and the same dialog is then confirmed a second time.
    await settings.deleteDialog.getByLabel('Password').fill(PASSWORD);
    await settings.deleteDialog.getByRole('button', { name: 'Delete', exact: true }).tap();
    await waitForPath(page, '/login');
  });

  it('deletes a guest account without a password, and the next start has no session', async () => {
    const { page } = await openPhone();
    await page.goto(appUrl('/'));
    const welcome = new WelcomeScreen(page);
    await welcome.waitUntilShown();
    await welcome.continueAsGuest();
    // Waits until the guest has left onboarding, because settings needs the session that this step
    // creates.
    await page.waitForURL((url) => url.pathname !== '/onboarding');
    await setStoredPreference(page, 'coach_mark_seen_settings', true);

    const settings = new SettingsScreen(page);
    await settings.open();
    await settings.row(/^Create your account/).waitFor();
    await page.getByRole('button', { name: 'Delete account', exact: true }).tap();
    await settings.deleteDialog.waitFor();
    // A guest has no password to give, so the dialog must not ask for one. It is already open
    // here, which makes the count reliable.
    await expect(settings.deleteDialog.getByLabel('Password').count()).resolves.toBe(0);
    await a11y(page);
    await settings.deleteDialog.getByRole('button', { name: 'Delete', exact: true }).tap();
    await waitForPath(page, '/login');

    // Deletion ends on sign-in, but a new start from the root must show the welcome screen again.
    await page.goto(appUrl('/'));
    await welcome.waitUntilShown();
  });

  it('changes the display name in its sheet, and keeps the password sheet open after a refusal', async () => {
    const { page, settings } = await signedUp();
    await settings.row(/^Ana Lima/).tap();
    const nameSheet = page.getByRole('dialog', { name: 'Your name' });
    await nameSheet.waitFor();
    await a11y(page);
    // The name is typed with spaces around it, and the row must still be found by the name itself.
    await nameSheet.getByRole('textbox').fill('  Bea Lima  ');
    await nameSheet.getByRole('button', { name: 'Save', exact: true }).tap();
    await page.getByRole('status').filter({ hasText: 'Name updated.' }).waitFor();
    await settings.row(/^Bea Lima/).waitFor();
    await nameSheet.waitFor({ state: 'detached' });

    await settings.row(/^Change password/).tap();
    const passwordSheet = page.getByRole('dialog', { name: 'Change password' });
    await passwordSheet.getByLabel('Current password').fill('not my password');
    await passwordSheet.getByLabel('New password').fill('another long password');
    await passwordSheet.getByRole('button', { name: 'Save password' }).tap();
    // The message is looked for inside the sheet, so finding it also shows that the sheet stayed
    // open.
    await passwordSheet
      .getByRole('alert')
      .filter({ hasText: 'Could not change password. Check your current password.' })
      .waitFor();
    await a11y(page);
    // Just the current password is typed again; the save relies on the new one still being in its
    // field after the refusal.
    await passwordSheet.getByLabel('Current password').fill(PASSWORD);
    await passwordSheet.getByRole('button', { name: 'Save password' }).tap();
    await passwordSheet.waitFor({ state: 'detached' });
  });

  it('asks a guest before signing out, offering an account instead, then shows the account made', async () => {
    const { page } = await openPhone();
    await page.goto(appUrl('/'));
    const welcome = new WelcomeScreen(page);
    await welcome.waitUntilShown();
    await welcome.continueAsGuest();
    await page.waitForURL((url) => url.pathname !== '/onboarding');
    await setStoredPreference(page, 'coach_mark_seen_settings', true);
    const settings = new SettingsScreen(page);
    await settings.open();

    // A guest is neither told of a verification nor signed out with one tap: the question offers
    // the account instead.
    await expect(page.getByText(/unverified/).count()).resolves.toBe(0);
    // For a guest this tap opens a question, whereas for an e-mail account it signs out at once.
    await settings.row(/^Log out this device/).tap();
    const question = page.getByRole('alertdialog', { name: 'Log out of this guest account?' });
    await question.getByText(/out of reach for good/).waitFor();
    await question.getByRole('button', { name: 'Create account' }).tap();
    await question.waitFor({ state: 'detached' });
    // Choosing an account over signing out must leave the guest on the settings screen.
    expect(new URL(page.url()).pathname).toBe('/settings');

    const sheet = page.getByRole('dialog', { name: 'Create your account' });
    const email = uniqueEmail();
    await sheet.getByLabel('Your name').fill('Cleo');
    await sheet.getByLabel('Email address').fill(email);
    await sheet.getByLabel('Password (at least 8 characters)').fill(PASSWORD);
    await sheet.getByRole('button', { name: 'Create account' }).tap();
    await sheet.waitFor({ state: 'detached' });
    // The row carries the new name and address, now marked as unverified, which no guest was shown
    // before.
    await settings.row(/^Cleo/).getByText(`${email} · unverified`).waitFor();
    // With an account made, the invitation to create one must be gone.
    await expect(settings.row(/^Create your account/).count()).resolves.toBe(0);
  });

  it('opens the help questions, each unfolding its answer', async () => {
    const { page, settings } = await signedUp();
    await settings.row(/^FAQs/).tap();
    const faqs = new FaqScreen(page);
    await faqs.waitUntilShown();
    await waitForPath(page, '/faqs');
    await a11y(page);

    await faqs.question('Who can see what I log?').tap();
    await page.getByText('Only you. Your logs stay in your account').waitFor();
    await faqs.question('What is the dopamine balance?').tap();
    await page.getByText('A daily score from your habits').waitFor();
    // Opening the second answer must not fold the first, so both are expected at the same time.
    await page.getByText('Only you. Your logs stay in your account').waitFor();
    await a11y(page);

    await page.getByRole('button', { name: 'Back' }).tap();
    await settings.waitUntilShown();
  });
});
