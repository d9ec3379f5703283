/*
 * Runs the app's real notification handlers through handleNotificationAction, with an in-memory
 * device and no service worker. Each case checks whether the response was claimed and, separately,
 * what the device holds afterwards.
 */
import { describe, expect, it } from 'vitest';
import { HabitLogOutbox } from '@/features/habits/domain/services/HabitLogOutbox';
import { handleNotificationAction } from '@/platform/notifications/handleNotificationAction';
import {
  InMemoryPreferenceBackend,
  openInMemoryPreferenceStore,
} from '@/platform/preferences/InMemoryPreferenceBackend';
import { notificationActionHandler } from './notificationActionHandler';

describe('notificationActionHandler', () => {
  it('claims no response that no handler knows, and leaves the store as it was', async () => {
    // Starts with a value in place, so the comparison below would catch a removal as well as a
    // write.
    const device = new InMemoryPreferenceBackend({ habit_log_outbox: ['kept'] });
    const claimed = await handleNotificationAction(
      { notificationId: 42, actionId: 'open', payload: 'not-a-reminder:h1' },
      notificationActionHandler,
      () => openInMemoryPreferenceStore(device),
    );
    expect(claimed).toBe(false);
    expect([...device.entries]).toEqual([['habit_log_outbox', ['kept']]]);
  });

  // Each row gives the wording for the test's name, the action id (null for the body) and the
  // habit ids expected in the outbox.
  it.each([
    ['"Done"', 'habit_done', ['h1']],
    ['"Not today"', 'habit_skip', []],
    ['the body', null, []],
  ])(
    'claims a tap on %s of a habit reminder; only "Done" queues a completion',
    async (_t, actionId, queued) => {
      const device = new InMemoryPreferenceBackend();
      const claimed = await handleNotificationAction(
        { notificationId: 9100, actionId, payload: 'habit-reminder:h1' },
        notificationActionHandler,
        () => openInMemoryPreferenceStore(device),
        () => new Date('2025-03-10T07:30:00Z'),
      );
      expect(claimed).toBe(true);
      // Opens a second store over the same device, so a completion counts only if it reached the
      // device and not just the handler's own store.
      const store = await openInMemoryPreferenceStore(device);
      expect((await HabitLogOutbox.pending(store)).map((e) => e.habitId)).toEqual(queued);
    },
  );
});
