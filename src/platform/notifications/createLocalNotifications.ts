import { Capacitor } from '@capacitor/core';
import { CapacitorLocalNotifications } from './CapacitorLocalNotifications';
import type { LocalNotificationsPort } from './LocalNotificationsPort';
import { WebLocalNotifications } from './WebLocalNotifications';

/** The local notifications of this platform; creating them starts nothing. */
export function createLocalNotifications(): LocalNotificationsPort {
  return Capacitor.isNativePlatform()
    ? new CapacitorLocalNotifications()
    : new WebLocalNotifications();
}
