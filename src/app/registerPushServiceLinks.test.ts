/*
 * Drives the push service links through the app's real registrations, with an in-memory key store
 * and preferences in place of the device's. Each test builds a new registry, loads the features
 * and signs in before it resolves the links, because the calls to the backend are made for the
 * demo account. Results are then read from three sides: the mock backend's tables, the preferences
 * shared with the notification action, and the screen cache.
 */
import { describe, expect, it, vi } from 'vitest';
import { RegisterModule } from '@/core/di/RegisterModule';
import { Registry } from '@/core/di/Registry';
import { createHttpClient } from '@/core/network/createHttpClient';
import { PushServiceLinks } from '@/core/services/PushServiceLinks';
import { CacheTag, ScreenCache } from '@/core/services/ScreenCache';
import { LoginUseCase } from '@/features/authentication/domain/usecases/LoginUseCase';
import { HabitLogOutbox } from '@/features/habits/domain/services/HabitLogOutbox';
import { GetHabitsUseCase } from '@/features/habits/domain/usecases/GetHabitsUseCase';
import { UnlogHabitUseCase } from '@/features/habits/domain/usecases/UnlogHabitUseCase';
import { installStandIn } from '@/mocks/node';
import { DEMO_USER } from '@/mocks/seed';
import { notificationsOf } from '@/mocks/tables/notificationsTable';
import {
  InMemoryPreferenceBackend,
  openInMemoryPreferenceStore,
} from '@/platform/preferences/InMemoryPreferenceBackend';
import type { PreferenceStore } from '@/platform/preferences/PreferenceStore';
import { InMemorySecureKeyStore } from '@/platform/secureStore/InMemorySecureKeyStore';
import { configureDependencies } from './configureDependencies';
import { loadFeatures } from './loadFeatures';

// Runs as the module loads, before a test can send a request; what the links send then shows up in
// the mock tables that notificationsOf reads.
installStandIn();

// The device's preferences, which a notification action opens a copy of as it does on the phone.
const device = vi.hoisted(() => ({ current: undefined as InMemoryPreferenceBackend | undefined }));
vi.mock('@/platform/preferences/openPreferenceStore', async (original) => ({
  ...(await original<object>()),
  // Reads current when called, not when the mock is made, so a copy opens on the device of the
  // test that is running.
  openPreferenceStoreCopy: () => openInMemoryPreferenceStore(device.current),
}));

class TestModule extends RegisterModule {
  readonly keyStore = new InMemorySecureKeyStore();
  readonly device = new InMemoryPreferenceBackend();
  /**
   * Has to come after device, since field initializers run from top to bottom. The promise is
   * kept, so the app and the test's own check use one store.
   */
  readonly preferences = openInMemoryPreferenceStore(this.device);

  override openPreferenceStore(): Promise<PreferenceStore> {
    return this.preferences;
  }

  override httpClient() {
    return createHttpClient();
  }

  override secureKeyStore() {
    return this.keyStore;
  }
}

/** The app's registry with the features loaded, signed in as the demo account. */
async function signedIn() {
  const registry = new Registry();
  const module = new TestModule();
  // Set before any action can run: the store copy must share this backend, or what the action
  // queues would not be seen by the app's store.
  device.current = module.device;
  await configureDependencies(registry, module);
  await loadFeatures(registry);
  await registry
    .resolve(LoginUseCase)
    .call({ email: DEMO_USER.email, password: DEMO_USER.password });
  return { registry, module, links: registry.resolve(PushServiceLinks) };
}

async function signedInLinks() {
  return (await signedIn()).links;
}

describe('registerPushServiceLinks', () => {
  it('registers and unregisters the device token with the backend as an Android device', async () => {
    const links = await signedInLinks();
    await links.devices.register('fcm-token-9');
    expect(notificationsOf(DEMO_USER.id).devices).toMatchObject([
      { token: 'fcm-token-9', platform: 'Android' },
    ]);
    await links.devices.unregister('fcm-token-9');
    expect(notificationsOf(DEMO_USER.id).devices).toEqual([]);
  });

  // The claim follows the payload: the habit reminder is claimed, another feature's payload or
  // none at all is left alone. A null actionId stands for a tap on the notification itself, not on
  // a button.
  it.each([
    ['habit-reminder:h1', true],
    ['focus-session', false],
    [undefined, false],
  ])('lets the habits feature claim a tap with payload %j: %s', async (payload, claimed) => {
    const links = await signedInLinks();
    expect(await links.claimTap({ notificationId: 1, actionId: null, payload })).toBe(claimed);
  });

  it.each([
    [
      '"Done" sends the completion at once and makes every habit screen fetch again',
      'habit_done',
      true,
    ],
    ['"Not today" sends nothing and leaves the screens', 'habit_skip', false],
  ])('while the app runs, %s', async (_name, actionId, done) => {
    const { registry, module, links } = await signedIn();
    const getHabits = registry.resolve(GetHabitsUseCase);
    const open = (await getHabits.call()).find((h) => h.targetFrequency === 'daily');
    if (open === undefined) throw new Error('the demo account has no daily habit');
    // Starts from a habit not yet logged today. Otherwise the "Done" row could pass without
    // anything being sent, and the "Not today" row would find the habit logged.
    if (open.isLoggedToday) await registry.resolve(UnlogHabitUseCase).call(open.id);
    const cache = registry.resolve(ScreenCache);
    // One entry for each tag that the action clears, and one under the focus tag, which it must
    // leave alone. The contents do not matter, only whether the entry is still there.
    cache.write('habits.list', [], [CacheTag.habits]);
    cache.write('dashboard.summary', {}, [CacheTag.dashboard]);
    cache.write('insights.review', {}, [CacheTag.insights]);
    cache.write('focus.stats', {}, [CacheTag.focus]);

    const response = { notificationId: 9100, actionId, payload: `habit-reminder:${open.id}` };
    // True in both rows, because skipping is a handled action too. What differs is the flush
    // behind it: with nothing sent, the cache is not invalidated.
    await expect(links.runAction(response)).resolves.toBe(true);

    const after = (await getHabits.call()).find((h) => h.id === open.id);
    expect(after?.isLoggedToday).toBe(done);
    // Empty for either button: "Done" queues a completion that the flush then sends, while "Not
    // today" queues none.
    expect(await HabitLogOutbox.pending(await module.preferences)).toEqual([]);
    // The guard accepts any value but undefined, so a key drops out of the list only when its
    // entry is gone.
    const kept = ['habits.list', 'dashboard.summary', 'insights.review', 'focus.stats'].filter(
      (key) => cache.read(key, (v): v is unknown => v !== undefined) !== undefined,
    );
    expect(kept).toEqual(
      done
        ? ['focus.stats']
        : ['habits.list', 'dashboard.summary', 'insights.review', 'focus.stats'],
    );
  });
});
