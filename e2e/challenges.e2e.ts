/*
 * Drives the challenges and badges screens of the running app through a phone-sized browser page.
 * Every test signs up its own account first, so progress from one cannot show up in the other. The
 * first test follows a seven-day challenge from catalog to check-in to leaving. The second
 * finishes a one-day challenge, then carries the same account to the badges screen, where the
 * badge it earned must be presented. Both tests reopen the screen along the way, to tell what the
 * backend keeps from what the page merely holds in memory.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { BadgesScreen } from './pages/BadgesScreen';
import { ChallengesScreen } from './pages/ChallengesScreen';
import { SignUpScreen } from './pages/SignUpScreen';
import {
  appUrl,
  expectNoA11yViolations,
  openPhone,
  resetStandIn,
  screenshot,
  setStandInKnobs,
  waitForPath,
} from './support';

// The palette's faint and accent texts are the design's own choice; their contrast is reported to
// the design review instead of failing every screen here.
const a11y = (page: Page) => expectNoA11yViolations(page, { disableRules: ['color-contrast'] });

/**
 * Counts up across the tests of this module and is not reset between them. Two sign-ups in the
 * same millisecond would share a Date.now() value, and this number still keeps their addresses
 * apart.
 */
let accounts = 0;

/** A person who has just signed up. */
async function newUser() {
  const { page } = await openPhone();
  await page.goto(appUrl('/register'));
  const signUp = new SignUpScreen(page);
  await signUp.waitUntilShown();
  accounts += 1;
  const email = `challenger-${Date.now()}-${accounts}@example.com`;
  await signUp.signUp('Ana Lima', email, 'a long password');
  await waitForPath(page, '/goal-selection');
  return { page, email };
}

beforeEach(async () => {
  await resetStandIn();
});

describe('challenges', () => {
  it('filters the catalog, starts a challenge, checks in for today and leaves it', async () => {
    const { page } = await newUser();
    const challenges = new ChallengesScreen(page);
    await challenges.open();
    await challenges.catalogRow('Phone-Free Mornings').waitFor();
    await a11y(page);

    await challenges.filter('Advanced').tap();
    // toEqual compares order as well as content, so this also pins the sequence in which the
    // filtered rows are listed.
    expect(await challenges.catalogTitles()).toEqual(['No Scrolling in Bed', '30-Day Reset']);
    await challenges.filter('All').tap();
    await expect(challenges.catalogRows.count()).resolves.toBe(10);

    await challenges.catalogRow('Phone-Free Mornings').getByRole('button').tap();
    const sheet = challenges.sheet('Phone-Free Mornings');
    await sheet.getByText('7 days', { exact: true }).waitFor();
    await a11y(page);
    await sheet.getByRole('button', { name: 'Start challenge' }).tap();
    await challenges.confirmDialog.getByText('Start "Phone-Free Mornings"?').waitFor();
    await challenges.confirm('Start');
    // The sheet shows the challenge's name too, so it has to be gone before the steps below look
    // at the screen behind it.
    await sheet.waitFor({ state: 'detached' });

    const card = challenges.activeCard('Phone-Free Mornings');
    await card.getByText('Day 1 of 7').waitFor();
    // count() answers at once without waiting. It is meaningful here because the wait for "Day 1
    // of 7" has already shown that the list was redrawn with the challenge among the active ones.
    await expect(challenges.catalogRow('Phone-Free Mornings').count()).resolves.toBe(0);

    await challenges.checkIn('Phone-Free Mornings');
    const checkedIn = card.getByRole('button', { name: 'Checked in' });
    await checkedIn.waitFor();
    // The button is marked through aria-disabled, so the attribute is read directly. Skip must be
    // closed as well: once today is checked in, neither answer can be given again.
    expect(await checkedIn.getAttribute('aria-disabled')).toBe('true');
    expect(await card.getByRole('button', { name: 'Skip' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    await card.getByRole('img', { name: '1 of 7 days done' }).waitFor();
    await a11y(page);
    await screenshot(page, 'challenges-checked-in');

    // The check-in is the backend's: it is still there after a fresh load.
    await challenges.open();
    await challenges
      .activeCard('Phone-Free Mornings')
      .getByRole('button', { name: 'Checked in' })
      .waitFor();

    // card was made before the reload, but a locator looks its element up anew on each use, so it
    // finds the card of the freshly loaded page.
    await card.getByRole('button', { name: 'Leave challenge' }).tap();
    await challenges.confirmDialog
      .getByText('Your progress — 1 of 7 days — will be lost.', { exact: false })
      .waitFor();
    await challenges.confirm('Leave challenge');
    await card.waitFor({ state: 'detached' });
    await challenges.catalogRow('Phone-Free Mornings').waitFor();
  });

  it('celebrates a finished challenge once, and its badge is presented on the badges screen', async () => {
    const { page, email } = await newUser();
    const challenges = new ChallengesScreen(page);
    await challenges.open();
    // A one-day challenge, so the single check-in below completes it and brings up the completion
    // dialog.
    await challenges.start('One Unplugged Evening');
    await challenges.checkIn('One Unplugged Evening');

    const dialog = challenges.completionDialog;
    await dialog.getByText('1 of 1 day checked in.').waitFor();
    await dialog.getByText('One Unplugged Evening').waitFor();
    await a11y(page);
    await screenshot(page, 'challenge-complete');
    await dialog.getByRole('button', { name: 'Done' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await challenges
      .catalogRow('One Unplugged Evening')
      .getByText('Done', { exact: true })
      .waitFor();
    // Finished, the challenge is back in the catalog marked Done and no longer has an active card.
    // The wait for the Done mark comes first because this count does not wait.
    await expect(challenges.activeCard('One Unplugged Evening').count()).resolves.toBe(0);
    // Once only: a reload of the screen does not celebrate it again.
    await challenges.open();
    // The catalog row proves the screen has loaded. Counting dialogs before that would give 0 on a
    // page that is still empty.
    await challenges.catalogRow('One Unplugged Evening').waitFor();
    await expect(dialog.count()).resolves.toBe(0);

    // A second badge earned meanwhile: the two are presented one after the other.
    await setStandInKnobs({ badges: { awardByEmail: { [email]: ['FocusedMind'] } } });
    // The extra badge is set before the badges screen opens, so that both unseen badges are there
    // on its first load.
    const badges = new BadgesScreen(page);
    await badges.open();
    await badges.unlockCard.getByRole('heading', { name: 'Focused Mind unlocked!' }).waitFor();
    await badges.collector.getByText('2 of 12 earned').waitFor();
    await a11y(page);
    await badges.unlockCard.getByRole('button', { name: 'Nice ✓' }).tap();
    await badges.unlockCard
      .getByRole('heading', { name: 'Challenge Beginner unlocked!' })
      .waitFor();
    await screenshot(page, 'badge-unlocked');
    await badges.unlockCard.getByRole('button', { name: 'Nice ✓' }).tap();
    await badges.unlockCard.waitFor({ state: 'detached' });

    await badges.pill(/^Earned/).tap();
    await expect(badges.tiles.count()).resolves.toBe(2);
    // With the Earned filter on there are two tiles, and the last one is expected to open
    // Challenge Beginner.
    await badges.tiles.last().tap();
    await page
      .getByRole('dialog', { name: 'Challenge Beginner' })
      .getByText('Achievement Unlocked')
      .waitFor();
    await a11y(page);
    await page.getByRole('button', { name: 'Got it' }).tap();

    // Seen on the backend: the card does not come back.
    await badges.open();
    await badges.tiles.first().waitFor();
    await expect(badges.unlockCard.count()).resolves.toBe(0);
  });
});
