import { Capacitor } from '@capacitor/core';
import { CapacitorUsageStats } from './CapacitorUsageStats';
import { SampleUsageStats } from './SampleUsageStats';
import type { UsageStatsPort } from './UsageStatsPort';

/** The device's channel on Android; sample data in the browser. */
export function createUsageStats(): UsageStatsPort {
  return Capacitor.isNativePlatform() ? new CapacitorUsageStats() : SampleUsageStats.forPage();
}
