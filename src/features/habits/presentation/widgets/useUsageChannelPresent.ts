import { useSyncExternalStore } from 'react';
import { registry } from '@/core/di/locator';
import { ScreenTimeService } from '@/core/services/ScreenTimeService';

const always = () => () => undefined;

/**
 * Whether this phone has a usage channel, so screen time can check itself; follows the
 * channel turning out to be missing. A registry without the screen-time gateway has nothing to
 * tell and counts it present.
 */
export function useUsageChannelPresent(): boolean {
  const r = registry();
  const service = r.isRegistered(ScreenTimeService) ? r.resolve(ScreenTimeService) : undefined;
  const present = () => service?.channelPresent !== false;
  return useSyncExternalStore(
    service ? (listener) => service.onChannelChange(listener) : always,
    present,
  );
}
