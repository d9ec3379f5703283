import type { DeviceTimezone } from './DeviceTimezone';
import { IntlDeviceTimezone } from './IntlDeviceTimezone';

/** The device time zone of this platform (the same reader serves Android and the web). */
export function createDeviceTimezone(): DeviceTimezone {
  return new IntlDeviceTimezone();
}
