import type { AppInfo } from './AppInfo';

/** Test double: a settable version, or a failure. */
export class FakeAppInfo implements AppInfo {
  constructor(
    public version: string = '1.0.0',
    public failure?: Error,
  ) {}

  getVersion(): Promise<string> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.version);
  }
}
