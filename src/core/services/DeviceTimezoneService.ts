import type { DeviceTimezone } from '@/platform/timezone/DeviceTimezone';
import { createDeviceTimezone } from '@/platform/timezone/createDeviceTimezone';

/** The device's time-zone name for the account; "UTC" when the platform cannot tell. */
export class DeviceTimezoneService {
  constructor(private readonly device: DeviceTimezone = createDeviceTimezone()) {}

  getTimezone(): Promise<string> {
    try {
      const name = this.device.name();
      return Promise.resolve(name.trim() === '' ? 'UTC' : name);
    } catch {
      return Promise.resolve('UTC');
    }
  }
}
