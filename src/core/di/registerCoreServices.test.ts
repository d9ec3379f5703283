/*
 * Builds a registry from the real registration functions, with in-memory storage and a stub token
 * store, and checks how the services are wired together. Resolving a service runs its whole chain
 * of builders, so a missing registration along that chain shows up as a thrown error.
 */
import { describe, expect, it, vi } from 'vitest';
import { SessionTokenStore } from '@/core/network/SessionTokenStore';
import { HealthDataService } from '@/core/services/HealthDataService';
import { SleepReminderScheduler } from '@/core/services/SleepReminderScheduler';
import { LocalNotificationsPort } from '@/platform/notifications/LocalNotificationsPort';
import { openInMemoryPreferenceStore } from '@/platform/preferences/InMemoryPreferenceBackend';
import { PreferenceStore } from '@/platform/preferences/PreferenceStore';
import { InMemorySecureKeyStore } from '@/platform/secureStore/InMemorySecureKeyStore';
import { registerCore } from './registerCore';
import { registerCoreServices } from './registerCoreServices';
import { RegisterModule } from './RegisterModule';
import { Registry } from './Registry';

/**
 * Replaces just the secure key store; the HTTP client still comes from the base class.
 */
class TestModule extends RegisterModule {
  override secureKeyStore() {
    return new InMemorySecureKeyStore();
  }
}

/**
 * The preference store is opened and registered first, because builders cannot wait for it later.
 */
async function filled() {
  const r = new Registry();
  r.registerReady(PreferenceStore, await openInMemoryPreferenceStore());
  // Acts as a session without tokens: reads give undefined, and an attempt to save refreshed
  // tokens rejects instead of passing unnoticed.
  r.registerReady(SessionTokenStore, {
    readAccessToken: () => Promise.resolve(undefined),
    refreshRequestBody: () => Promise.resolve(undefined),
    saveRefreshed: () => Promise.reject(new Error('no refresh here')),
    clearSession: () => Promise.resolve(),
  });
  registerCore(r, new TestModule());
  registerCoreServices(r);
  return r;
}

describe('registerCoreServices', () => {
  it('builds one health data service over the registered preferences and backend client', async () => {
    const r = await filled();
    const service = r.resolve(HealthDataService);
    expect(service).toBeInstanceOf(HealthDataService);
    expect(r.resolve(HealthDataService)).toBe(service);
  });

  it('gives the sleep reminder scheduler the app’s one notifications facility', async () => {
    const r = await filled();
    // The spy sits on the instance held by the registry, so the last expectation holds only if the
    // scheduler was given that same object. The mocked result also keeps the real `cancel` from
    // running.
    const cancel = vi.spyOn(r.resolve(LocalNotificationsPort), 'cancel').mockResolvedValue();
    const scheduler = r.resolve(SleepReminderScheduler);
    // A second resolve must return the same scheduler, not a new one over the same port.
    expect(r.resolve(SleepReminderScheduler)).toBe(scheduler);
    await scheduler.cancelStale();
    expect(cancel).toHaveBeenCalledWith([7001]);
  });
});
