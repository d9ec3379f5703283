import { token } from '@/platform/Token';

/** The device's time-zone name (an IANA name such as "Europe/Berlin"). */
export interface DeviceTimezone {
  /** "UTC" when the platform cannot tell. */
  name(): string;
}

export const DeviceTimezone = token<DeviceTimezone>('DeviceTimezone');
