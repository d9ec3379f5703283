/*
 * Runs the real dependency set-up with in-memory storage and checks when services are registered,
 * when they are built and whether they are shared. `TestModule` replaces what touches the
 * platform, and `RecordingRegistry` notes the order in which lazy singletons are built. Most tests
 * start from `configured`, which gives each a registry and module of its own. The ones about
 * waiting and failure control the promise that opens the preference store, since registration has
 * to follow it.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiInterceptor } from '@/core/network/ApiInterceptor';
import { createHttpClient } from '@/core/network/createHttpClient';
import { ScreenCache, CacheTag } from '@/core/services/ScreenCache';
import { SessionController } from '@/core/services/SessionController';
import { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import { AuthRepository } from '@/features/authentication/domain/repositories/AuthRepository';
import { ClaimGuestAccountUseCase } from '@/features/authentication/domain/usecases/ClaimGuestAccountUseCase';
import { ContinueAsGuestUseCase } from '@/features/authentication/domain/usecases/ContinueAsGuestUseCase';
import { ForgotPasswordUseCase } from '@/features/authentication/domain/usecases/ForgotPasswordUseCase';
import { LoginUseCase } from '@/features/authentication/domain/usecases/LoginUseCase';
import { LogoutAllUseCase } from '@/features/authentication/domain/usecases/LogoutAllUseCase';
import { LogoutUseCase } from '@/features/authentication/domain/usecases/LogoutUseCase';
import { RegisterUseCase } from '@/features/authentication/domain/usecases/RegisterUseCase';
import { ResetPasswordUseCase } from '@/features/authentication/domain/usecases/ResetPasswordUseCase';
import { VerifyEmailUseCase } from '@/features/authentication/domain/usecases/VerifyEmailUseCase';
import { HabitLogSyncService } from '@/features/habits/domain/services/HabitLogSyncService';
import { installStandIn } from '@/mocks/node';
import { DEMO_USER } from '@/mocks/seed';
import { openInMemoryPreferenceStore } from '@/platform/preferences/InMemoryPreferenceBackend';
import { PreferenceStore } from '@/platform/preferences/PreferenceStore';
import { InMemorySecureKeyStore } from '@/platform/secureStore/InMemorySecureKeyStore';
import { configureDependencies } from './configureDependencies';
import { loadFeatures } from './loadFeatures';
import { RegisterModule } from '@/core/di/RegisterModule';
import { Registry } from '@/core/di/Registry';
import type { Key } from '@/platform/Token';

// Runs at load, ahead of the tests, because the sign-in test sends a request through the HTTP
// client.
installStandIn();

class TestModule extends RegisterModule {
  /**
   * Public, so that a test can look at what the registered services wrote; `secureKeyStore` hands
   * out this same instance.
   */
  readonly keyStore = new InMemorySecureKeyStore();

  /**
   * The default is evaluated for each construction, so modules do not share stored preferences.
   * Passing a promise lets a test hold the opening back or make it fail.
   */
  constructor(
    private readonly preferences: Promise<PreferenceStore> = openInMemoryPreferenceStore(),
  ) {
    super();
  }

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

/** Records the name of every lazy singleton when its construction finishes. */
class RecordingRegistry extends Registry {
  readonly built: string[] = [];

  override registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    // The name is added after `build` returns, so whatever a builder resolves on the way is listed
    // before the service that needed it. Services registered ready do not pass through here, which
    // is why `PreferenceStore` is absent from the list.
    super.registerLazySingleton(key, () => {
      const instance = build();
      this.built.push(key.name);
      return instance;
    });
  }
}

async function configured(module = new TestModule()) {
  const registry = new RecordingRegistry();
  await configureDependencies(registry, module);
  return { registry, module };
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('configureDependencies', () => {
  it('waits for the preference store before recording anything, then serves that one instance', async () => {
    const opening = deferred<PreferenceStore>();
    const registry = new Registry();
    const done = configureDependencies(registry, new TestModule(opening.promise));
    // Gives pending microtasks a turn, so that a set-up which did not wait for the store would
    // have a chance to register something.
    await Promise.resolve();
    expect(registry.isRegistered(ScreenCache)).toBe(false);

    const store = await openInMemoryPreferenceStore();
    opening.resolve(store);
    await done;
    expect(registry.resolve(PreferenceStore)).toBe(store);
    expect(registry.resolve(PreferenceStore)).toBe(store);
  });

  it('fails and records nothing when the preference store cannot be opened', async () => {
    const registry = new Registry();
    // The rejection gets its handler in the same turn, when the set-up awaits it, so it is not
    // reported as unhandled.
    const failing = Promise.reject(new Error('storage broken'));
    await expect(configureDependencies(registry, new TestModule(failing))).rejects.toThrow(
      'storage broken',
    );
    // Registration starts after the store has opened, so a failed opening leaves the registry
    // without the core services.
    expect(registry.isRegistered(ApiClient)).toBe(false);
  });

  it('builds nothing up front; the first ApiClient builds its whole chain in order, once', async () => {
    const { registry } = await configured();
    // Set-up records builders without running them; a service resolved too early during
    // registration would show up here.
    expect(registry.built).toEqual([]);

    const client = registry.resolve(ApiClient);
    // The comparison is exact, so a new dependency in the chain or a changed resolve order has to
    // be reflected in this list.
    expect(registry.built).toEqual([
      'HttpClient',
      'SecureKeyStore',
      'SecureStorageService',
      'SharedPreferencesService',
      'SessionController',
      'AuthLocalDataSource',
      'SessionTokenStore',
      'ApiInterceptor',
      'ApiClient',
    ]);
    expect(registry.resolve(ApiClient)).toBe(client);
    expect(registry.resolve(ApiInterceptor)).toBe(registry.resolve(ApiInterceptor));
  });

  it.each([
    LoginUseCase,
    RegisterUseCase,
    ContinueAsGuestUseCase,
    ClaimGuestAccountUseCase,
    ForgotPasswordUseCase,
    ResetPasswordUseCase,
    VerifyEmailUseCase,
    LogoutUseCase,
    LogoutAllUseCase,
  ])('gives a new %o on every resolve, over the one repository', async (useCase) => {
    const { registry } = await configured();
    const first = registry.resolve(useCase);
    const second = registry.resolve(useCase);
    expect(first).toBeInstanceOf(useCase);
    expect(second).not.toBe(first);
    // Reads a private field through a cast, so each use case in the table has to keep its
    // repository under the name `repository`.
    const repositoryOf = (u: object) => (u as { repository: unknown }).repository;
    expect(repositoryOf(first)).toBe(registry.resolve(AuthRepository));
    expect(repositoryOf(second)).toBe(repositoryOf(first));
  });

  it('empties the screen cache when the session expires', async () => {
    const { registry } = await configured();
    const cache = registry.resolve(ScreenCache);
    const session = registry.resolve(SessionController);
    // One entry has a tag and the other has none; both must go, so expiry cannot work by tag
    // alone.
    cache.write('habits.list', ['previous account'], [CacheTag.habits]);
    cache.write('focus.hadActive', true);

    session.markExpired();
    // The guard would accept the array that was written, so `undefined` means the entry is gone
    // and not that it had the wrong type. Nothing is awaited after `markExpired`, so the clearing
    // has to be synchronous.
    expect(cache.read('habits.list', Array.isArray)).toBeUndefined();
    expect(
      cache.read('focus.hadActive', (v): v is boolean => typeof v === 'boolean'),
    ).toBeUndefined();
  });

  it('signs in through the registered chain and stores the session', async () => {
    const { registry, module } = await configured();
    await registry.resolve(LoginUseCase).call({
      email: DEMO_USER.email,
      password: DEMO_USER.password,
    });
    // The token's value is not fixed, so it need only contain a non-blank character. It is looked
    // for in the secure store, while the e-mail address is looked for in the preferences.
    expect(await module.keyStore.read('access_token')).toMatch(/\S/);
    expect(registry.resolve(SharedPreferencesService).getString('user_email')).toBe(
      DEMO_USER.email,
    );
  });

  it('registers the later features once, after start-up, in the same registry', async () => {
    const registry = new RecordingRegistry();
    await configureDependencies(registry, new TestModule());
    // Before the later features are loaded, resolving one throws, and the message names the
    // missing key.
    expect(() => registry.resolve(HabitLogSyncService)).toThrow(/HabitLogSyncService/);

    const first = loadFeatures(registry);
    // Loading is remembered per registry, so a second call during the download returns the same
    // promise and the features are not registered twice.
    expect(loadFeatures(registry)).toBe(first);
    await first;
    expect(registry.resolve(HabitLogSyncService)).toBe(registry.resolve(HabitLogSyncService));
    // The first import of every feature's code is slow on a cold test run.
  }, 60_000);
});
