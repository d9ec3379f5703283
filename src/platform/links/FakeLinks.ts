import { installLinks } from './createLinks';
import type { LinksPort } from './LinksPort';

/** Test double: records the links asked for; `failure` makes the next opens reject. */
export class FakeLinks implements LinksPort {
  readonly opened: string[] = [];
  failure: Error | undefined;

  openExternal(url: string): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.opened.push(url);
    return Promise.resolve();
  }

  /** Puts a new fake behind the app's links; `restore` puts the previous adapter back. */
  static install(): { fake: FakeLinks; restore: () => void } {
    const fake = new FakeLinks();
    return { fake, restore: installLinks(fake) };
  }
}
