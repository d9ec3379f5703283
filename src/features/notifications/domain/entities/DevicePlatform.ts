/** The platform a push token belongs to; this app only ever registers Android devices. */
export type DevicePlatform = 'android';

const wire: Readonly<Record<DevicePlatform, string>> = { android: 'Android' };

export const DevicePlatform = {
  apiValue(platform: DevicePlatform): string {
    return wire[platform];
  },
};
