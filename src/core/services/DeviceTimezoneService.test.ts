/*
 * Checks that a usable zone name passes through unchanged and that an empty name or a throwing
 * platform gives "UTC".
 */
import { describe, expect, it } from 'vitest';
import { FixedDeviceTimezone } from '@/platform/timezone/FixedDeviceTimezone';
import { DeviceTimezoneService } from './DeviceTimezoneService';

describe('DeviceTimezoneService', () => {
  it.each([
    ['a zone name', new FixedDeviceTimezone('Europe/Berlin'), 'Europe/Berlin'],
    ['an empty name', new FixedDeviceTimezone(''), 'UTC'],
    [
      'a failing platform',
      {
        // Throws synchronously, so the service has to catch it before any promise exists.
        name(): string {
          throw new Error('no zone');
        },
      },
      'UTC',
    ],
  ])('reports %s', async (_, device, expected) => {
    expect(await new DeviceTimezoneService(device).getTimezone()).toBe(expected);
  });
});
