import type { AppInfo } from './AppInfo';

/** The web build: the package version baked in at build time. */
export class WebAppInfo implements AppInfo {
  constructor(private readonly version: string = __APP_VERSION__) {}

  getVersion(): Promise<string> {
    return Promise.resolve(this.version);
  }

  onResume(listener: () => void): () => void {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => {
      document.removeEventListener('visibilitychange', onChange);
    };
  }

  /** A browser has no app links: the address it opens is the router's first location. */
  onAppUrlOpen(): () => void {
    return () => undefined;
  }
}
