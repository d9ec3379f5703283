/*
 * Gives the registry one factory for each of four services: local notifications, screen time,
 * health data and sleep reminders. Dependencies are resolved inside the factories, so registering
 * builds nothing here, and the order of the calls does not matter. The registry must be able to
 * supply `SharedPreferencesService` and `ApiClient` by the time a factory that needs them runs.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { HealthDataService } from '@/core/services/HealthDataService';
import { ScreenTimeService } from '@/core/services/ScreenTimeService';
import { SleepReminderScheduler } from '@/core/services/SleepReminderScheduler';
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
  r.registerLazySingleton(
    HealthDataService,
    () => new HealthDataService(r.resolve(SharedPreferencesService), r.resolve(ApiClient)),
  );
  r.registerLazySingleton(
    SleepReminderScheduler,
    () => new SleepReminderScheduler(r.resolve(LocalNotificationsPort)),
  );
}
