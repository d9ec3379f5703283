import { Capacitor } from '@capacitor/core';
import { CapacitorHealthStore } from './CapacitorHealthStore';
import type { HealthStorePort } from './HealthStorePort';
import { SampleHealthStore } from './SampleHealthStore';
import { UnavailableHealthStore } from './UnavailableHealthStore';

/**
 * The health store of this platform: Health Connect on the phone; in the browser sample data
 * while developing and "not available" in a release build.
 */
export function createHealth(sampleData: boolean = import.meta.env.DEV): HealthStorePort {
  if (Capacitor.isNativePlatform()) return CapacitorHealthStore.create();
  return sampleData ? new SampleHealthStore() : new UnavailableHealthStore();
}
