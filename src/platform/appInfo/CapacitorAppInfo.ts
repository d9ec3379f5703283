import { App } from '@capacitor/app';
import type { AppInfo } from './AppInfo';

/** The native app's version name. */
export class CapacitorAppInfo implements AppInfo {
  async getVersion(): Promise<string> {
    const info = await App.getInfo();
    return info.version;
  }
}
