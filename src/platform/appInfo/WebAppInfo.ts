import type { AppInfo } from './AppInfo';

/** The package version baked into the web build. */
export class WebAppInfo implements AppInfo {
  constructor(private readonly version: string = __APP_VERSION__) {}

  getVersion(): Promise<string> {
    return Promise.resolve(this.version);
  }
}
