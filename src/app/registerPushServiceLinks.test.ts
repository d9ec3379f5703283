import { describe, expect, it } from 'vitest';
import { RegisterModule } from '@/core/di/RegisterModule';
import { Registry } from '@/core/di/Registry';
import { createHttpClient } from '@/core/network/createHttpClient';
import { PushServiceLinks } from '@/core/services/PushServiceLinks';
import { LoginUseCase } from '@/features/authentication/domain/usecases/LoginUseCase';
import { installStandIn } from '@/mocks/node';
import { DEMO_USER } from '@/mocks/seed';
import { notificationsOf } from '@/mocks/tables/notificationsTable';
import { openInMemoryPreferenceStore } from '@/platform/preferences/InMemoryPreferenceBackend';
import type { PreferenceStore } from '@/platform/preferences/PreferenceStore';
import { InMemorySecureKeyStore } from '@/platform/secureStore/InMemorySecureKeyStore';
import { configureDependencies } from './configureDependencies';
import { loadFeatures } from './loadFeatures';

installStandIn();

class TestModule extends RegisterModule {
  readonly keyStore = new InMemorySecureKeyStore();
  readonly preferences = openInMemoryPreferenceStore();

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
async function signedInLinks() {
  const registry = new Registry();
  await configureDependencies(registry, new TestModule());
  await loadFeatures(registry);
  await registry
    .resolve(LoginUseCase)
    .call({ email: DEMO_USER.email, password: DEMO_USER.password });
  return registry.resolve(PushServiceLinks);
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

  it.each([
    ['habit-reminder:h1', true],
    ['focus-session', false],
    [undefined, false],
  ])('lets the habits feature claim a tap with payload %j: %s', async (payload, claimed) => {
    const links = await signedInLinks();
    expect(await links.claimTap({ notificationId: 1, actionId: null, payload })).toBe(claimed);
  });
});
