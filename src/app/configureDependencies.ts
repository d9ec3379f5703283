import { registry } from '@/core/di/locator';
import { RegisterModule } from '@/core/di/RegisterModule';
import type { Registry } from '@/core/di/Registry';
import { registerCore } from '@/core/di/registerCore';
import { PostSignInRouting } from '@/core/routing/navigateAfterAuth';
import { ShowUpdateRequired } from '@/core/services/AppVersionService';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import { PushServiceLinks } from '@/core/services/PushServiceLinks';
import { SessionTokenStore } from '@/core/network/SessionTokenStore';
import { registerAuthentication } from '@/features/authentication/registerAuthentication';
import { registerOnboarding } from '@/features/onboarding/registerOnboarding';
import { registerSettings } from '@/features/settings/registerSettings';
import { PreferenceStore } from '@/platform/preferences/PreferenceStore';
import { createPush } from '@/platform/push/createPush';
import { loadFeatures } from './loadFeatures';
import { postSignInRouting } from './postSignInRouting';
import { showUpdateRequiredDialog } from './UpdateRequiredDialog';

/**
 * Fills the registry with what start-up and the first screens need (the rest comes with
 * `loadFeatures`). Opening the preference store is the only step that waits; everything else is
 * recorded and built at its first resolve.
 */
export async function configureDependencies(
  target: Registry = registry(),
  module: RegisterModule = new RegisterModule(),
): Promise<void> {
  const preferences = await module.openPreferenceStore();
  target.registerReady(PreferenceStore, preferences);

  registerCore(target, module);
  registerAuthentication(target);
  registerOnboarding(target);
  registerSettings(target);
  registerApp(target);
}

/**
 * What the app itself provides to the layers below: the update dialog, post-sign-in routing, and
 * the push service, whose links to the features come with their chunk.
 */
function registerApp(r: Registry): void {
  r.registerLazySingleton(
    ShowUpdateRequired,
    () => (storeUrl) => showUpdateRequiredDialog(storeUrl),
  );
  r.registerLazySingleton(PostSignInRouting, () => postSignInRouting);
  r.registerLazySingleton(
    PushNotificationService,
    () =>
      new PushNotificationService({
        messaging: createPush,
        links: () => loadFeatures(r).then(() => r.resolve(PushServiceLinks)),
        session: r.resolve(SessionTokenStore),
      }),
  );
}
