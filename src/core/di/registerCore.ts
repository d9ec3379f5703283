/*
 * Fills a registry with lazy singletons for the core of the app. Nothing is built during the call:
 * each builder resolves what it needs when its own type is first requested, so the order of the
 * registrations does not matter. A second call on the same registry throws at the first key,
 * because the registry refuses duplicates. What a builder resolves but this function does not
 * register must be in the registry before that builder runs.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { ApiInterceptor } from '@/core/network/ApiInterceptor';
import { SessionTokenStore } from '@/core/network/SessionTokenStore';
import { HttpClient } from '@/core/network/createHttpClient';
import { AppVersionService, ShowUpdateRequired } from '@/core/services/AppVersionService';
import { DeviceTimezoneService } from '@/core/services/DeviceTimezoneService';
import { ScreenCache } from '@/core/services/ScreenCache';
import { SessionController } from '@/core/services/SessionController';
import { ThemeService } from '@/core/services/ThemeService';
import { LocalStorageService } from '@/core/storage/LocalStorageService';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import { AppInfo } from '@/platform/appInfo/AppInfo';
import { createAppInfo } from '@/platform/appInfo/createAppInfo';
import { PreferenceStore } from '@/platform/preferences/PreferenceStore';
import { SecureKeyStore } from '@/platform/secureStore/SecureKeyStore';
import type { RegisterModule } from './RegisterModule';
import type { Registry } from './Registry';

/**
 * Platform objects, app-wide services and the backend client. The session tokens the client
 * reads (`SessionTokenStore`) and the update dialog (`ShowUpdateRequired`) come from above.
 */
export function registerCore(r: Registry, module: RegisterModule): void {
  // Obtained through the module, so a subclass that overrides one of its methods can substitute
  // the object.
  r.registerLazySingleton(HttpClient, () => module.httpClient());
  r.registerLazySingleton(SecureKeyStore, () => module.secureKeyStore());
  r.registerLazySingleton(AppInfo, () => createAppInfo());

  // `PreferenceStore` is not registered here. The module opens it through a promise while
  // `resolve` is synchronous, so the caller registers the opened store before this service, or the
  // theme service built on it, is first resolved.
  r.registerLazySingleton(
    SharedPreferencesService,
    () => new SharedPreferencesService(r.resolve(PreferenceStore)),
  );
  r.registerLazySingleton(
    SecureStorageService,
    () => new SecureStorageService(r.resolve(SecureKeyStore)),
  );
  r.registerLazySingleton(LocalStorageService, () => new LocalStorageService());
  r.registerLazySingleton(
    ThemeService,
    () => new ThemeService(r.resolve(SharedPreferencesService)),
  );
  r.registerLazySingleton(DeviceTimezoneService, () => new DeviceTimezoneService());
  r.registerLazySingleton(ScreenCache, () => new ScreenCache());
  r.registerLazySingleton(SessionController, () => {
    // Subscribing inside the builder ties the listener to the one session object: it is attached
    // once, before anyone else can get hold of the session.
    const session = new SessionController();
    // Another account must never see the screens of the one whose session ended.
    session.subscribe(() => {
      // The cache is resolved at the moment of the change and is the same instance all other users
      // of this registry get, so clearing it here empties it for them too.
      if (session.isExpired) r.resolve(ScreenCache).clear();
    });
    return session;
  });

  // The interceptor and the `ApiClient` below resolve the same `HttpClient` singleton, so both
  // work on one client object.
  r.registerLazySingleton(
    ApiInterceptor,
    () => new ApiInterceptor(r.resolve(SessionTokenStore), r.resolve(HttpClient)),
  );
  r.registerLazySingleton(
    ApiClient,
    () => new ApiClient(r.resolve(HttpClient), r.resolve(ApiInterceptor)),
  );

  // The resolved `ShowUpdateRequired` is itself a function, called with the store address.
  // Resolving it inside the callback lets this service be built before the dialog is registered.
  r.registerLazySingleton(
    AppVersionService,
    () =>
      new AppVersionService(r.resolve(ApiClient), r.resolve(AppInfo), (storeUrl) =>
        // Looked up when needed; the check drops a dialog that cannot be shown.
        r.resolve(ShowUpdateRequired)(storeUrl),
      ),
  );
}
