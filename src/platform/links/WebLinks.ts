import type { LinksPort } from './LinksPort';
import { openableUrl } from './openableUrl';

/** Browsers: a web link opens in a new tab; a store link has nothing to open it. */
export class WebLinks implements LinksPort {
  readonly #win: Window;

  constructor(win: Window = window) {
    this.#win = win;
  }

  openExternal(url: string): Promise<void> {
    const target = openableUrl(url);
    if (!target || target.protocol === 'market:') {
      return Promise.reject(new Error('This link cannot be opened.'));
    }
    this.#win.open(target.href, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}
