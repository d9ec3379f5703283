/*
 * Implements AppInfo on top of Capacitor's App plugin, turning its asynchronous listener handles
 * into plain stop functions.
 */
import { App } from '@capacitor/app';
import type { AppInfo } from './AppInfo';

/**
 * Chaining on the promise lets a caller stop at once: the listener is removed even if registration
 * had not finished.
 */
function removeLater(handle: Promise<{ remove(): Promise<void> }>): () => void {
  return () => {
    void handle.then((h) => h.remove());
  };
}

/** Android. */
export class CapacitorAppInfo implements AppInfo {
  async getVersion(): Promise<string> {
    const info = await App.getInfo();
    return info.version;
  }

  onResume(listener: () => void): () => void {
    return removeLater(
      App.addListener('resume', () => {
        listener();
      }),
    );
  }

  onAppUrlOpen(listener: (url: string) => void): () => void {
    return removeLater(
      App.addListener('appUrlOpen', (event) => {
        listener(event.url);
      }),
    );
  }
}
