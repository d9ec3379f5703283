import { Capacitor } from '@capacitor/core';
import type { PushPort } from './PushPort';
import { UnavailablePush } from './UnavailablePush';

/**
 * The messaging platform of this device: the plugin on the phone (loaded only there), none in
 * the browser.
 */
export async function createPush(): Promise<PushPort> {
  if (!Capacitor.isNativePlatform()) return new UnavailablePush();
  const { CapacitorPush } = await import('./CapacitorPush');
  return new CapacitorPush();
}
