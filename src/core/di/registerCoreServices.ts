import { ScreenTimeService } from '@/core/services/ScreenTimeService';
import { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import { createLocalNotifications } from '@/platform/notifications/createLocalNotifications';
import { LocalNotificationsPort } from '@/platform/notifications/LocalNotificationsPort';
import type { Registry } from './Registry';

/**
 * App-wide services that no start-up step needs: registered with the features, outside the
 * start-up bundle.
 */
export function registerCoreServices(r: Registry): void {
  r.registerLazySingleton(LocalNotificationsPort, () => createLocalNotifications());
  r.registerLazySingleton(
    ScreenTimeService,
    () => new ScreenTimeService(r.resolve(SharedPreferencesService)),
  );
}
