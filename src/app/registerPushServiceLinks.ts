import type { Registry } from '@/core/di/Registry';
import { PushServiceLinks } from '@/core/services/PushServiceLinks';
import { CacheTag, ScreenCache } from '@/core/services/ScreenCache';
import { HabitLogSyncService } from '@/features/habits/domain/services/HabitLogSyncService';
import { RegisterDeviceUseCase } from '@/features/notifications/domain/usecases/RegisterDeviceUseCase';
import { UnregisterDeviceUseCase } from '@/features/notifications/domain/usecases/UnregisterDeviceUseCase';
import { handleNotificationAction } from '@/platform/notifications/handleNotificationAction';
import { LocalNotificationsPort } from '@/platform/notifications/LocalNotificationsPort';
import { openPreferenceStoreCopy } from '@/platform/preferences/openPreferenceStore';
import { PreferenceStore } from '@/platform/preferences/PreferenceStore';
import { notificationActionHandler } from '@/sw/notificationActionHandler';

/**
 * What the push service takes from the features: the device registration use cases (kept for the
 * life of the process) and the features' notification handlers, the same ones the service worker
 * runs. A button tap runs as it does without the app, with its own copy of the preferences; then,
 * since the app is there, what it queued is sent and the screens showing habits fetch again.
 */
export function registerPushServiceLinks(r: Registry): void {
  r.registerLazySingleton(PushServiceLinks, () => {
    const register = r.resolve(RegisterDeviceUseCase);
    const unregister = r.resolve(UnregisterDeviceUseCase);
    return {
      notifications: r.resolve(LocalNotificationsPort),
      devices: {
        register: (pushToken) => register.call(pushToken),
        unregister: (pushToken) => unregister.call(pushToken),
      },
      claimTap: (response) =>
        notificationActionHandler(response, {
          preferences: r.resolve(PreferenceStore),
          now: () => new Date(),
        }),
      runAction: async (response) => {
        const claimed = await handleNotificationAction(
          response,
          notificationActionHandler,
          openPreferenceStoreCopy,
        );
        if (claimed && (await r.resolve(HabitLogSyncService).flush())) {
          r.resolve(ScreenCache).invalidate([
            CacheTag.habits,
            CacheTag.dashboard,
            CacheTag.insights,
          ]);
        }
        return claimed;
      },
    };
  });
}
