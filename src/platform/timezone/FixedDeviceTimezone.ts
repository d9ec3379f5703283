import type { DeviceTimezone } from './DeviceTimezone';

/** Test stand-in: a zone set by the test. */
export class FixedDeviceTimezone implements DeviceTimezone {
  constructor(public zone = 'UTC') {}

  name(): string {
    return this.zone;
  }
}
