/*
 * Exercises cancelling one stale reminder by its fixed id, both awaited through cancelStale and
 * started without waiting. A fake records the calls or fails on request, and a slow variant holds
 * the cancel open so that the moment in between can be inspected. Failures have to end as a
 * console.debug line, not as a rejection or a throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications } from '@/platform/notifications/FakeLocalNotifications';
import {
  SleepReminderScheduler,
  STALE_SLEEP_REMINDER_ID,
  startCancellingStaleSleepReminder,
} from './SleepReminderScheduler';

/** Notifications whose cancel stays pending until the test lets it finish. */
class SlowNotifications extends FakeLocalNotifications {
  pendingCancels = 0;
  finish: () => void = () => undefined;

  /**
   * Counts the request at once but passes it to the recording fake only when finish runs, so
   * callsOf('cancel') stays empty until then. Each call replaces finish, so only the latest
   * pending cancel can be released.
   */
  override cancel(ids: readonly number[]): Promise<void> {
    this.pendingCancels++;
    return new Promise((resolve) => {
      this.finish = () => {
        void super.cancel(ids).then(resolve);
      };
    });
  }
}

describe('SleepReminderScheduler', () => {
  it('cancels the sleep reminder 7001 and nothing else', async () => {
    const notifications = new FakeLocalNotifications();
    await new SleepReminderScheduler(notifications).cancelStale();
    expect(STALE_SLEEP_REMINDER_ID).toBe(7001);
    expect(notifications.calls).toEqual([{ method: 'cancel', ids: [7001] }]);
  });

  it('completes without failing when the notifications refuse', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const notifications = new FakeLocalNotifications();
    notifications.failure = new Error('Notifications are blocked.');
    await expect(new SleepReminderScheduler(notifications).cancelStale()).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith(
      'Stale sleep reminder not cancelled: Notifications are blocked.',
    );
  });
});

describe('startCancellingStaleSleepReminder', () => {
  it('starts the cancel and returns before it has finished', async () => {
    const notifications = new SlowNotifications();
    const result: unknown = startCancellingStaleSleepReminder(
      () => new SleepReminderScheduler(notifications),
    );
    expect(result).toBeUndefined();
    // One pending cancel right after the return proves the request went out synchronously, while
    // the empty record below proves it has not completed.
    expect(notifications.pendingCancels).toBe(1);
    expect(notifications.callsOf('cancel')).toEqual([]);

    notifications.finish();
    await vi.waitFor(() =>
      expect(notifications.callsOf('cancel')).toEqual([{ method: 'cancel', ids: [7001] }]),
    );
  });

  it('never throws, even when the scheduler cannot be built', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The error comes from the factory itself, before any promise exists, so handling rejections
    // alone would not pass this test.
    expect(() =>
      startCancellingStaleSleepReminder(() => {
        throw new Error('Bad state: SleepReminderScheduler is not registered');
      }),
    ).not.toThrow();
    expect(debug).toHaveBeenCalledWith(
      'Stale sleep reminder not cancelled: Bad state: SleepReminderScheduler is not registered',
    );
  });

  it('leaves no failure behind when the cancel itself fails', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const notifications = new FakeLocalNotifications();
    notifications.failure = new Error('gone');
    const scheduler = new SleepReminderScheduler(notifications);
    startCancellingStaleSleepReminder(() => scheduler);
    // The start function gives back nothing to await, so the test polls until the failure has been
    // logged.
    await vi.waitFor(() =>
      expect(debug).toHaveBeenCalledWith('Stale sleep reminder not cancelled: gone'),
    );
  });
});
