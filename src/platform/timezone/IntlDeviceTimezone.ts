import type { DeviceTimezone } from './DeviceTimezone';

type ZoneSource = () => string | undefined;

const intlZone: ZoneSource = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * Web build, and Android too: the WebView's Intl follows the device's zone setting, so no
 * plugin is needed there.
 */
export class IntlDeviceTimezone implements DeviceTimezone {
  constructor(private readonly source: ZoneSource = intlZone) {}

  name(): string {
    let zone: string | undefined;
    try {
      zone = this.source();
    } catch {
      zone = undefined;
    }
    return zone && zone !== 'Etc/Unknown' ? zone : 'UTC';
  }
}
