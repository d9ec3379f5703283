import { token } from '../../core/di/Token';

/** What the app knows about its own installation. */
export interface AppInfo {
  /** The installed version name, e.g. "1.4.2" or "1.4.2+17". */
  getVersion(): Promise<string>;
}

export const AppInfo = token<AppInfo>('AppInfo');
