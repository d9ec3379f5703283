/*
 * Works through the habits screens as the demo account: creating, ticking, editing and deleting a
 * habit, proving one with a photo, the score breakdown, and the same screens in dark colours. Each
 * test starts from openDemoHabits, which signs in and returns once a seeded row is visible, and
 * then acts through the HabitsScreen page object. Accessibility checks and screenshots are taken
 * at stops along the way, while a sheet or dialog is still open. Changes that must last are
 * checked again after a page reload.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { HabitsScreen } from './pages/HabitsScreen';
import {
  expectNoA11yViolations,
  openPhone,
  resetStandIn,
  screenshot,
  setStoredPreference,
  signInThroughUi,
  waitForPath,
} from './support';

// The palette's faint and accent texts are the design's own choice; their contrast is reported to
// the design review instead of failing every screen here.
const a11y = (page: Page) => expectNoA11yViolations(page, { disableRules: ['color-contrast'] });

/** A 16 × 16 JPEG, as a phone camera would hand it over. */
const PHOTO = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4' +
    'UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2Nj' +
    'Y2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAAQABADASIAAhEBAxEB/8QAFgABAQEAAAAAAAAAAAAAAAAABAAD/8QAFRAB' +
    'AQAAAAAAAAAAAAAAAAAAAwD/xAAVAQEBAAAAAAAAAAAAAAAAAAACBP/EABURAQEAAAAAAAAAAAAAAAAAAAMA/9oADAMB' +
    'AAIRAxEAPwDQzlmdGcozpESBnf/Z',
  'base64',
);

beforeEach(async () => {
  // The tests share one account and change its habits, so each needs the seeded list back before
  // it starts.
  await resetStandIn();
});

/** The demo account (seeded habits) on its habits screen. */
async function openDemoHabits(options: { dark?: boolean } = {}) {
  const { page } = await openPhone({ colorScheme: options.dark ? 'dark' : 'light' });
  await signInThroughUi(page);
  // Dark needs both the phone's colour scheme and the stored theme preference. The preference is
  // written after sign-in and before the habits screen opens, so that screen is drawn with it in
  // place.
  if (options.dark) await setStoredPreference(page, 'theme_mode', 'dark');
  const habits = new HabitsScreen(page);
  await habits.open();
  // Tests read rows and counts right after this, so the list must have loaded; a seeded row serves
  // as the sign of that.
  await habits.row('Morning walk').waitFor();
  return { page, habits };
}

describe('habits', () => {
  it('creates a suggested screen-time habit, ticks, unticks, edits and swipes it away', async () => {
    const { page, habits } = await openDemoHabits();
    await a11y(page);
    await screenshot(page, 'habits-light');

    // Create, taking the suggestion the name gives.
    await habits.addButton.tap();
    const sheet = habits.createSheet;
    // The name alone must produce the suggestion: "youtube" leads to video & streaming, "under 20
    // minutes" to the limit and "Evening" to after 6 PM.
    await sheet.getByLabel('HABIT NAME').fill('Evening youtube under 20 minutes');
    const banner = sheet.getByRole('group', { name: 'Track this automatically?' });
    await banner
      .getByText('Completes when video & streaming stays under 20 minutes after 6 PM.')
      .waitFor();
    await a11y(page);
    await screenshot(page, 'habits-create-light');
    await banner.getByRole('button', { name: 'Use this' }).tap();
    // The reads below take an attribute once and do not retry, so they wait until the accepted
    // banner has gone.
    await banner.waitFor({ state: 'detached' });
    // Without exact, Playwright matches a name as a case-insensitive part of the accessible name,
    // so a short label could hit several buttons. A pressed button gives the string 'true', not a
    // boolean.
    const pressed = (name: string) =>
      sheet.getByRole('button', { name, exact: true }).getAttribute('aria-pressed');
    expect(await pressed('Auto Screen Time Stay under a limit')).toBe('true');
    expect(await pressed('Video & streaming')).toBe('true');
    expect(await pressed('Evenings')).toBe('true');
    await sheet.getByRole('button', { name: 'Digital', exact: true }).tap();
    // The button's name carries its current value, so finding it also proves that no time was set.
    // The same idea later finds "Reminder: 20:30".
    await habits.pickTime(sheet.getByRole('button', { name: 'Time of day: No set time' }), '20:30');
    await sheet.getByRole('button', { name: 'Save Habit' }).tap();
    await sheet.waitFor({ state: 'detached' });

    const created = 'Evening youtube under 20 minutes';
    // The leading ^ keeps out buttons that merely contain the title, such as one named "Delete"
    // plus the title. The title goes into the pattern unescaped, so a title with characters like
    // "?" or "(" would need escaping first.
    await habits
      .section('DIGITAL WELLNESS')
      .getByRole('button', { name: new RegExp(`^${created}`) })
      .waitFor();
    await expect(habits.row(created).textContent()).resolves.toContain(
      'Digital · Daily · auto-tracked',
    );

    // Tick it and take the tick back; both survive a reload.
    await habits.check(created).tap();
    // The tick may show only after some work, hence the poll before reloading. After the reload a
    // single read is enough, and it tells whether the tick was kept rather than just drawn.
    await expect.poll(() => habits.check(created).getAttribute('aria-checked')).toBe('true');
    await page.reload();
    await habits.waitUntilShown();
    expect(await habits.check(created).getAttribute('aria-checked')).toBe('true');
    await habits.check(created).tap();
    await expect.poll(() => habits.check(created).getAttribute('aria-checked')).toBe('false');
    await page.reload();
    await habits.waitUntilShown();
    expect(await habits.check(created).getAttribute('aria-checked')).toBe('false');

    // Its history: rename it and move its reminder.
    await habits.row(created).tap();
    // The sheet is looked up by the habit's title, which is why the rename further down needs a
    // second lookup under the new name.
    const history = habits.historySheet(created);
    await history.getByText('Completion history').waitFor();
    await a11y(page);
    await screenshot(page, 'habits-history-light');
    await history.getByRole('button', { name: 'Edit habit' }).tap();
    await history.getByLabel('Habit name').fill('No late-night video');
    await habits.pickTime(history.getByRole('button', { name: 'Reminder: 20:30' }), '21:15');
    await a11y(page);
    await history.getByRole('button', { name: 'Save', exact: true }).tap();
    await history.waitFor({ state: 'detached' });
    const renamed = habits.row('No late-night video');
    await renamed.waitFor();
    // A count does not wait, so it comes after the renamed row has appeared; taken earlier it
    // could still see the old title.
    await expect(habits.row(created).count()).resolves.toBe(0);
    await renamed.tap();
    // Reopening the sheet shows that the new reminder was saved along with the name. This visit
    // ends in Cancel, so it changes nothing.
    const edited = habits.historySheet('No late-night video');
    await edited.getByRole('button', { name: 'Edit habit' }).tap();
    await edited.getByRole('button', { name: 'Reminder: 21:15' }).waitFor();
    await edited.getByRole('button', { name: 'Cancel' }).tap();
    await page.keyboard.press('Escape');
    await edited.waitFor({ state: 'detached' });

    // A swipe that is cancelled leaves the habit; the delete confirmed removes it.
    await habits.swipeWithMouse('Evening reflection');
    await habits.confirmDialog.getByText('Delete "Evening reflection"?').waitFor();
    await habits.confirmDialog.getByRole('button', { name: 'Cancel' }).tap();
    await habits.confirmDialog.waitFor({ state: 'detached' });
    await habits.row('Evening reflection').waitFor();
    // Wait for the cancelled row to slide back, as a person would.
    await habits.waitForRowInPlace('Evening reflection', 'Morning walk');

    // The delete without a swipe, as the keyboard and screen readers reach it.
    await page.getByRole('button', { name: 'Delete No late-night video' }).focus();
    await page.keyboard.press('Enter');
    const confirm = habits.confirmDialog;
    await confirm.getByText('Delete "No late-night video"?').waitFor();
    await confirm
      .getByText(
        "This removes it from your habits list. Your past completions and streak history are kept exactly as they are — they won't disappear from your graphs.",
      )
      .waitFor();
    await a11y(page);
    await confirm.getByRole('button', { name: 'Delete' }).tap();
    await renamed.waitFor({ state: 'detached' });
    await page.reload();
    await habits.waitUntilShown();
    // A list that has not loaded also has no row of that name, so a row that must remain is
    // awaited before the count of 0 is trusted.
    await habits.row('Morning walk').waitFor();
    await expect(habits.row('No late-night video').count()).resolves.toBe(0);
  });

  it('ticks a photo habit with a photo from the camera and shows it in the history', async () => {
    const { page, habits } = await openDemoHabits();
    const title = 'Read 20 pages';

    // Closing the camera without a photo changes nothing.
    const [cancelled] = await Promise.all([
      page.waitForEvent('filechooser'),
      habits.check(title).tap(),
    ]);
    expect(cancelled.element()).toBeTruthy();
    // An empty file list is how a picker closed without a choice is played out.
    await cancelled.setFiles([]);
    // Nothing visible follows a cancelled picker, so there is only time to wait for; the habit
    // must still be unticked afterwards.
    await page.waitForTimeout(300);
    expect(await habits.check(title).getAttribute('aria-checked')).toBe('false');

    // The wait for the picker is set up together with the tap, because an event fired before
    // anyone listens would be lost and the wait would time out.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      habits.check(title).tap(),
    ]);
    // The value "environment" asks a phone for the camera facing away from the user.
    expect(await chooser.element().getAttribute('capture')).toBe('environment');
    await chooser.setFiles({ name: 'proof.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
    await expect.poll(() => habits.check(title).getAttribute('aria-checked')).toBe('true');
    await expect(habits.row(title).textContent()).resolves.toContain('verified ✓');

    await habits.row(title).tap();
    const history = habits.historySheet(title);
    const today = history.getByRole('listitem').first();
    await today.getByText('verified').waitFor();
    await today.getByRole('button').tap();
    const photo = habits.proofDialog.getByRole('img');
    // The expression gives false while the image loads, 0 when it cannot be decoded and its real
    // width once drawn. PHOTO is 16 pixels wide, so 16 shows that a real picture arrived, which
    // the mere presence of an img element would not.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(16);
    // Only the start of the caption is fixed here, since what follows can differ from run to run.
    await habits.proofDialog.getByText(/^Captured /).waitFor();
    await a11y(page);
    await screenshot(page, 'habits-proof-light');
    await habits.proofDialog.getByRole('button', { name: 'Close' }).tap();
    await habits.proofDialog.waitFor({ state: 'detached' });
  });

  it('shows the score breakdown and leads back to the habits', async () => {
    const { page, habits } = await openDemoHabits();
    await habits.dailyChip.tap();
    await waitForPath(page, '/habits/score');
    await page.getByRole('heading', { name: 'Your Habit Score', level: 1 }).waitFor();
    await page.getByRole('list', { name: 'What counts today' }).waitFor();
    await a11y(page);
    await screenshot(page, 'habits-score-light');
    await page.getByRole('button', { name: 'Manage habits' }).tap();
    await waitForPath(page, '/habits');
    await habits.waitUntilShown();
  });

  it('draws every habit screen in the dark palette', async () => {
    const { page, habits } = await openDemoHabits({ dark: true });
    await a11y(page);
    await screenshot(page, 'habits-dark');

    await habits.addButton.tap();
    await habits.createSheet.getByLabel('HABIT NAME').fill('Morning scrolling under 15 min');
    await habits.createSheet.getByRole('group', { name: 'Track this automatically?' }).waitFor();
    // The type is chosen by hand here, while the first test takes it from the suggestion; the dark
    // check then covers the sheet with this choice made.
    await habits.createSheet
      .getByRole('button', { name: 'Auto Screen Time Stay under a limit' })
      .tap();
    await a11y(page);
    await screenshot(page, 'habits-create-dark');
    await habits.createSheet.getByRole('button', { name: 'Close' }).tap();
    await habits.createSheet.waitFor({ state: 'detached' });

    await habits.row('Read 20 pages').tap();
    const history = habits.historySheet('Read 20 pages');
    await history.getByRole('listitem').first().waitFor();
    await screenshot(page, 'habits-history-dark');
    // This test ticks nothing itself, so it takes the first entry marked verified from the seeded
    // history, whichever day that is.
    await history
      .getByRole('listitem')
      .filter({ hasText: 'verified' })
      .first()
      .getByRole('button')
      .tap();
    await habits.proofDialog.getByRole('img').waitFor();
    await a11y(page);
    await screenshot(page, 'habits-proof-dark');
    await habits.proofDialog.getByRole('button', { name: 'Close' }).tap();
    // Two layers are open: Close takes away the photo, Escape the history sheet beneath it. Both
    // must be gone before the chip on the screen behind is tapped.
    await page.keyboard.press('Escape');
    await history.waitFor({ state: 'detached' });

    await habits.dailyChip.tap();
    await page.getByRole('list', { name: 'What counts today' }).waitFor();
    await a11y(page);
    await screenshot(page, 'habits-score-dark');
  });
});
