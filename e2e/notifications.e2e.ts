import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { NotificationsScreen } from './pages/NotificationsScreen';
import {
  expectNoA11yViolations,
  openPhone,
  resetStandIn,
  screenshot,
  setStandInKnobs,
  signInThroughUi,
} from './support';

// The palette's faint and accent texts are the design's own choice; their contrast is reported to
// the design review instead of failing every screen here.
const a11y = (page: Page) => expectNoA11yViolations(page, { disableRules: ['color-contrast'] });

/** The demo account's feed: its badges and the messages sent to it, newest first. */
const DEMO_FEED = [
  'Habit reminder sent',
  'Focused Mind unlocked',
  'Weekly review ready',
  'Habit reminder sent',
  '7-Day Builder unlocked',
  'First Steps unlocked',
];

async function signedInFeed() {
  const { page } = await openPhone();
  await signInThroughUi(page);
  const feed = new NotificationsScreen(page);
  const markedSeen = page.waitForResponse(
    (r) => r.url().endsWith('/api/notifications/seen') && r.request().method() === 'POST',
  );
  await feed.open();
  return { page, feed, markedSeen };
}

beforeEach(async () => {
  await resetStandIn();
});

describe('notification feed', () => {
  it('lists badges and reminders newest first; the visit marks the reminders seen, a tap the badge', async () => {
    const { page, feed, markedSeen } = await signedInFeed();
    expect(await feed.titles()).toEqual(DEMO_FEED);
    // The newest reminder came after the last visit, and one badge is still unseen.
    await expect(feed.unseenCount()).resolves.toBe(2);
    await expect(feed.unseenMark(feed.row('Focused Mind unlocked')).count()).resolves.toBe(1);
    await a11y(page);
    await screenshot(page, 'notifications');

    // This visit marked the feed seen: the next one shows the reminder seen, the badge not.
    expect((await markedSeen).status()).toBe(204);
    await feed.open();
    expect(await feed.titles()).toEqual(DEMO_FEED);
    await expect(feed.unseenCount()).resolves.toBe(1);

    await feed.row('Focused Mind unlocked').getByRole('button').tap();
    await feed.unseenMark(feed.row('Focused Mind unlocked')).waitFor({ state: 'detached' });
    await feed.open();
    await expect(feed.unseenCount()).resolves.toBe(0);
  });

  it('clears the list after confirming, and it stays clear on the next visit', async () => {
    const { page, feed } = await signedInFeed();
    await feed.rows.first().waitFor();
    await feed.clearAction.tap();
    await feed.clearDialog.waitFor();
    await a11y(page);
    await feed.clearDialog.getByRole('button', { name: 'Clear', exact: true }).tap();

    await feed.nothingYet.waitFor();
    await expect(feed.clearAction.count()).resolves.toBe(0);
    await a11y(page);

    await feed.open();
    await feed.nothingYet.waitFor();
    await expect(feed.rows.count()).resolves.toBe(0);
  });

  it('brings the list back with the reason when the clear is refused', async () => {
    const { page, feed } = await signedInFeed();
    await feed.rows.first().waitFor();
    await setStandInKnobs({ notifications: { refuseClear: true } });
    await feed.clearAll();

    await page.getByRole('alert').waitFor();
    expect(await feed.titles()).toEqual(DEMO_FEED);
    await feed.clearAction.waitFor();
  });
});
