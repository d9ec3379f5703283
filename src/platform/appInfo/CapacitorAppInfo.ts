import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { openableUrl, type AppInfo } from './AppInfo';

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

  async openStorePage(url: string): Promise<void> {
    const target = openableUrl(url);
    if (!target) throw new Error('This link cannot be opened.');
    if (target.protocol === 'market:') {
      // The WebView hands addresses it does not serve to the system, which opens the store app.
      window.location.assign(target.href);
      return;
    }
    await Browser.open({ url: target.href });
  }
}
