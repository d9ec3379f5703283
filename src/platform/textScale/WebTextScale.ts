import { usableTextScale, type TextScalePort } from './TextScalePort';

const DEFAULT_ROOT_FONT_SIZE = 16;

/** Browsers: the root font size, which follows the browser's text size setting. */
export class WebTextScale implements TextScalePort {
  readonly #doc: Document;

  constructor(doc: Document = document) {
    this.#doc = doc;
  }

  current(): number {
    const view = this.#doc.defaultView;
    if (!view) return 1;
    const size = Number.parseFloat(view.getComputedStyle(this.#doc.documentElement).fontSize);
    return usableTextScale(size / DEFAULT_ROOT_FONT_SIZE);
  }

  /** Browsers announce no change of it; the frame reads it again on every resize. */
  subscribe(): () => void {
    return () => undefined;
  }
}
