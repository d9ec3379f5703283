/*
 * Chooses the haptics adapter by platform, building a new one on each call; `VxHaptics` keeps the
 * one it gets.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorHaptics } from './CapacitorHaptics';
import type { HapticsPort } from './HapticsPort';
import { WebHaptics } from './WebHaptics';

export function createHaptics(): HapticsPort {
  return Capacitor.isNativePlatform() ? new CapacitorHaptics() : new WebHaptics();
}
