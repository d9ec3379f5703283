/*
 * Picks the Capacitor adapter on a native platform and the browser adapter everywhere else.
 */
import { Capacitor } from '@capacitor/core';
import type { AppInfo } from './AppInfo';
import { CapacitorAppInfo } from './CapacitorAppInfo';
import { WebAppInfo } from './WebAppInfo';

export function createAppInfo(): AppInfo {
  return Capacitor.isNativePlatform() ? new CapacitorAppInfo() : new WebAppInfo();
}
