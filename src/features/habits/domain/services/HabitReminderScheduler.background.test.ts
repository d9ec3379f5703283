// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiInterceptor } from '@/core/network/ApiInterceptor';
import { createHttpClient } from '@/core/network/createHttpClient';
import type { SessionTokenStore } from '@/core/network/SessionTokenStore';
import { HabitsRemoteDataSourceImpl } from '@/features/habits/data/datasource/HabitsRemoteDataSource';
import { HabitsRepositoryImpl } from '@/features/habits/data/repositories/HabitsRepositoryImpl';
import { LogHabitUseCase } from '@/features/habits/domain/usecases/LogHabitUseCase';
import { db } from '@/mocks/db';
import { installStandIn } from '@/mocks/node';
import { handleNotificationAction } from '@/platform/notifications/handleNotificationAction';
import { webNotificationProtocol } from '@/platform/notifications/webNotificationProtocol';
import {
  InMemoryPreferenceBackend,
  openInMemoryPreferenceStore,
} from '@/platform/preferences/InMemoryPreferenceBackend';
import { NotificationClickRouter } from '@/sw/NotificationClickRouter';
import { notificationActionHandler } from '@/sw/notificationActionHandler';
import { HABIT_LOG_OUTBOX_KEY } from './HabitLogOutbox';
import { HabitLogSyncService } from './HabitLogSyncService';

installStandIn();

/**
 * Signs up an account directly in the mock database and puts the real HTTP client, interceptor and
 * data source on top of its access token. Each call signs up anew. The token store offers no
 * refresh body and rejects saving, so the tests run on that first token alone.
 */
function habitsSource() {
  const accessToken = db.signUp({ timezone: 'UTC' }).tokens.accessToken;
  const tokens: SessionTokenStore = {
    readAccessToken: () => Promise.resolve(accessToken),
    refreshRequestBody: () => Promise.resolve(undefined),
    saveRefreshed: () => Promise.reject(new Error('no refresh in these tests')),
    clearSession: () => Promise.resolve(),
  };
  const httpClient = createHttpClient();
  const api = new ApiClient(httpClient, new ApiInterceptor(tokens, httpClient), {
    apiBaseUrl: 'http://stand-in.test/api',
    apiKey: 'test-key',
    isDevelopment: false,
  });
  return new HabitsRemoteDataSourceImpl(api);
}

/** The service worker as it is built: its own store over the device for every action. */
function serviceWorker(device: InMemoryPreferenceBackend, tapTime: Date) {
  // No window is open as far as the worker can tell. Both functions are spies, so a test can see
  // whether a click tried to find or open the app.
  const windows = { matchAll: vi.fn(() => Promise.resolve([])), openWindow: vi.fn() };
  const router = new NotificationClickRouter({
    windows,
    appUrl: 'https://app.example/',
    // The real action handling runs here, with two things supplied by the test: a store opened
    // anew for each action and a fixed tap time in place of the clock.
    runAction: (response) =>
      handleNotificationAction(
        response,
        notificationActionHandler,
        () => openInMemoryPreferenceStore(device),
        () => tapTime,
      ),
  });
  // Builds the click as the browser would hand it over, with the data packed by the same protocol
  // code the router reads. The returned promise must be awaited before looking at the device.
  const tap = (action: string, habitId: string) =>
    router.handleClick({
      action,
      notification: {
        data: webNotificationProtocol.dataOf({
          id: 9100,
          title: 'Walk',
          body: 'Scheduled for now. Done it?',
          payload: `habit-reminder:${habitId}`,
        }),
        close: vi.fn(),
      },
    });
  return { tap, windows };
}

describe('a reminder button tapped in the service worker, then the app', () => {
  it('"Done" is queued without opening the app and reaches the backend once, as a reminder action', async () => {
    const source = habitsSource();
    const walk = await source.createHabit({
      title: 'Walk',
      category: 'physicalHealth',
      targetFrequency: 'daily',
      verificationType: 'none',
    });
    const device = new InMemoryPreferenceBackend();
    // The app's store was opened before the tap, as in a running app.
    const appStore = await openInMemoryPreferenceStore(device);
    const sync = new HabitLogSyncService(
      new LogHabitUseCase(new HabitsRepositoryImpl(source)),
      appStore,
    );
    // One hour in the past, so the tap time cannot be mistaken for the time of sending when the
    // log is compared below.
    const tapTime = new Date(Date.now() - 60 * 60_000);
    const worker = serviceWorker(device, tapTime);

    await worker.tap('habit_done', walk.id);
    expect(worker.windows.matchAll).not.toHaveBeenCalled();
    expect(worker.windows.openWindow).not.toHaveBeenCalled();
    expect(device.entries.get(HABIT_LOG_OUTBOX_KEY)).toHaveLength(1);
    // The backend knows nothing yet: the tap reached the device's outbox and went no further until
    // the flush.
    expect(await source.getLogs(walk.id, 30)).toEqual([]);

    await expect(sync.flush()).resolves.toBe(true);
    // The first flush removed the entry, so this one finds nothing to send.
    await expect(sync.flush()).resolves.toBe(false);
    const logs = await source.getLogs(walk.id, 30);
    // The id is taken from the log itself because the backend assigns it; the other fields are
    // pinned. Exactly one log shows that the second flush did not deliver again.
    expect(logs).toEqual([
      { id: logs[0]!.id, completedAt: tapTime, hasProof: false, source: 'notificationAction' },
    ]);
    expect(device.entries.get(HABIT_LOG_OUTBOX_KEY)).toEqual([]);
  });

  it('"Not today" queues nothing and opens nothing', async () => {
    const device = new InMemoryPreferenceBackend();
    const worker = serviceWorker(device, new Date());
    await worker.tap('habit_skip', 'h1');
    expect(worker.windows.openWindow).not.toHaveBeenCalled();
    // Checks for the key, not for an empty list: skipping must not write to the outbox at all.
    expect(device.entries.has(HABIT_LOG_OUTBOX_KEY)).toBe(false);
  });

  it('a "Done" for a habit deleted meanwhile is refused once and then dropped', async () => {
    const source = habitsSource();
    const gone = await source.createHabit({
      title: 'Read',
      category: 'mentalFocus',
      targetFrequency: 'daily',
      verificationType: 'none',
    });
    const device = new InMemoryPreferenceBackend();
    const sync = new HabitLogSyncService(
      new LogHabitUseCase(new HabitsRepositoryImpl(source)),
      await openInMemoryPreferenceStore(device),
    );
    await serviceWorker(device, new Date()).tap('habit_done', gone.id);
    // Deleted after the tap, so the entry is already queued when its habit disappears and the
    // flush meets a not-found answer.
    await source.deleteHabit(gone.id);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    // False, although the outbox ends up empty: an entry dropped because its habit is gone does
    // not count as delivered.
    await expect(sync.flush()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(
      `Habit log dropped for ${gone.id}: the habit no longer exists`,
    );
    expect(device.entries.get(HABIT_LOG_OUTBOX_KEY)).toEqual([]);
  });
});
