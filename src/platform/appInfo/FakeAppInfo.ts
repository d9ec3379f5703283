/*
 * Keeps listeners in sets that the subscribe methods fill and the two trigger methods call
 * synchronously.
 */
import type { AppInfo } from './AppInfo';

/** Test double: a settable version or failure; `resume()` and `openUrl()` play platform events. */
export class FakeAppInfo implements AppInfo {
  #resume = new Set<() => void>();
  #urls = new Set<(url: string) => void>();

  constructor(
    public version: string = '1.0.0',
    public failure?: Error,
  ) {}

  /**
   * The failure is read on each call, so a test can set or clear it midway.
   */
  getVersion(): Promise<string> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.version);
  }

  onResume(listener: () => void): () => void {
    this.#resume.add(listener);
    return () => this.#resume.delete(listener);
  }

  onAppUrlOpen(listener: (url: string) => void): () => void {
    this.#urls.add(listener);
    return () => this.#urls.delete(listener);
  }

  resume(): void {
    // Iterating over a copy keeps listeners added during the event out of this round.
    for (const l of [...this.#resume]) l();
  }

  openUrl(url: string): void {
    for (const l of [...this.#urls]) l(url);
  }
}
