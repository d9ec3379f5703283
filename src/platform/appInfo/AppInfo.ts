import { token } from '@/platform/Token';

/** The installed app: its version, its coming back to the foreground, links into and out of it. */
export interface AppInfo {
  /** The installed version name, e.g. "1.4.2" or "1.4.2+17". */
  getVersion(): Promise<string>;
  /** Calls the listener whenever the app returns to the foreground; returns the stop function. */
  onResume(listener: () => void): () => void;
  /** Calls the listener with the address of each app link that opens the app. */
  onAppUrlOpen(listener: (url: string) => void): () => void;
  /** Opens the app's store page outside the app; rejects when the link cannot be opened. */
  openStorePage(url: string): Promise<void>;
}

export const AppInfo = token<AppInfo>('AppInfo');

const OPENABLE = new Set(['https:', 'http:', 'market:']);

/** Only web and store links are ever opened, whatever the backend sends. */
export function openableUrl(url: string): URL | undefined {
  try {
    const parsed = new URL(url);
    return OPENABLE.has(parsed.protocol) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
