import { token } from '@/platform/Token';

/** The installed app: its version, its coming back to the foreground, links into it. */
export interface AppInfo {
  /** The installed version name, e.g. "1.4.2" or "1.4.2+17". */
  getVersion(): Promise<string>;
  /** Calls the listener whenever the app returns to the foreground; returns the stop function. */
  onResume(listener: () => void): () => void;
  /** Calls the listener with the address of each app link that opens the app. */
  onAppUrlOpen(listener: (url: string) => void): () => void;
}

export const AppInfo = token<AppInfo>('AppInfo');
