import type { StatusBarAppearance, StatusBarPort } from './StatusBarPort';

/** Browsers colour their own bar from the page's theme colour and pick the icons to suit it. */
export class WebStatusBar implements StatusBarPort {
  readonly #doc: Document;

  constructor(doc: Document = document) {
    this.#doc = doc;
  }

  apply(appearance: StatusBarAppearance): Promise<void> {
    let meta = this.#doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.#doc.createElement('meta');
      meta.name = 'theme-color';
      this.#doc.head.append(meta);
    }
    meta.content = appearance.background;
    return Promise.resolve();
  }
}
