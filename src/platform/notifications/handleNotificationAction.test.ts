/*
 * Runs an action handler the way a background context would: on a preference store opened just for
 * that run, over the same in-memory device an already open app store uses. The first group traces
 * a response through store opening, handler and persisted result, and lets failures surface from
 * either step. The second checks how a list of handlers is searched and where the search stops.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  InMemoryPreferenceBackend,
  openInMemoryPreferenceStore,
} from '@/platform/preferences/InMemoryPreferenceBackend';
import type { NotificationResponse } from './LocalNotificationsPort';
import {
  firstClaiming,
  handleNotificationAction,
  type NotificationActionHandler,
} from './handleNotificationAction';

const done: NotificationResponse = {
  notificationId: 9100,
  actionId: 'habit_done',
  payload: 'habit-reminder:h1',
};

describe('handleNotificationAction', () => {
  it('hands the handler a store of its own that sees what the device holds, and the time', async () => {
    const device = new InMemoryPreferenceBackend({ queue: ['a'] });
    const appStore = await openInMemoryPreferenceStore(device);
    // Awaited so that the list has reached the device before the handler's store loads from it;
    // the handler can see 'b' no other way.
    await appStore.setStringList('queue', ['a', 'b']);
    const at = new Date('2025-05-02T19:30:00Z');

    const handler: NotificationActionHandler = async (response, { preferences, now }) => {
      const queue = preferences.getStringList('queue') ?? [];
      await preferences.setStringList('queue', [
        ...queue,
        `${response.actionId} ${now().toISOString()}`,
      ]);
      return true;
    };
    const opened = vi.fn(() => openInMemoryPreferenceStore(device));
    await expect(handleNotificationAction(done, handler, opened, () => at)).resolves.toBe(true);

    expect(opened).toHaveBeenCalledTimes(1);
    // The handler awaits its write, so the entry is on the device by the time the outer promise
    // resolves.
    expect(device.entries.get('queue')).toEqual(['a', 'b', 'habit_done 2025-05-02T19:30:00.000Z']);
    // The app's own copy is untouched until it re-reads the device.
    expect(appStore.getStringList('queue')).toEqual(['a', 'b']);
  });

  it('lets a failing handler or store reach the caller', async () => {
    const device = new InMemoryPreferenceBackend();
    const failing: NotificationActionHandler = () => Promise.reject(new Error('disk full'));
    await expect(
      handleNotificationAction(done, failing, () => openInMemoryPreferenceStore(device)),
    ).rejects.toThrow('disk full');
    // The handler here would succeed, so the rejection can come only from opening the store, which
    // happens first.
    await expect(
      handleNotificationAction(
        done,
        () => Promise.resolve(true),
        () => Promise.reject(new Error('no database')),
      ),
    ).rejects.toThrow('no database');
  });
});

describe('firstClaiming', () => {
  // Columns are the case name, each handler's answer in order, the combined result and how many
  // handlers get called. With [false, true, true] the second claims, so the third is not asked and
  // the count is 2.
  it.each<[string, boolean[], boolean, number]>([
    ['no handlers', [], false, 0],
    ['none claiming', [false, false], false, 2],
    ['the first claiming', [true, false], true, 1],
    ['a later one claiming', [false, true, true], true, 2],
  ])('with %s', async (_, answers, claimed, asked) => {
    const handlers = answers.map((answer) => vi.fn(() => Promise.resolve(answer)));
    const context = { preferences: await openInMemoryPreferenceStore(), now: () => new Date() };
    await expect(firstClaiming(handlers)(done, context)).resolves.toBe(claimed);
    expect(handlers.filter((handler) => handler.mock.calls.length > 0)).toHaveLength(asked);
  });
});
