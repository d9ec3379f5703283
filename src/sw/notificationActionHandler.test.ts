import { describe, expect, it } from 'vitest';
import { handleNotificationAction } from '@/platform/notifications/handleNotificationAction';
import {
  InMemoryPreferenceBackend,
  openInMemoryPreferenceStore,
} from '@/platform/preferences/InMemoryPreferenceBackend';
import { notificationActionHandler } from './notificationActionHandler';

describe('notificationActionHandler', () => {
  it('claims no response that no handler knows, and leaves the store as it was', async () => {
    const device = new InMemoryPreferenceBackend({ habit_log_outbox: ['kept'] });
    const claimed = await handleNotificationAction(
      { notificationId: 42, actionId: 'open', payload: 'not-a-reminder:h1' },
      notificationActionHandler,
      () => openInMemoryPreferenceStore(device),
    );
    expect(claimed).toBe(false);
    expect([...device.entries]).toEqual([['habit_log_outbox', ['kept']]]);
  });
});
