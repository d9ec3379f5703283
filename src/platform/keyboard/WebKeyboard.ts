import type { KeyboardPort, KeyboardState } from './KeyboardPort';

/**
 * The keyboard's part of the layout viewport, from the visual viewport, which shrinks for it
 * while the layout viewport keeps its size.
 */
export function visualViewportKeyboardHeight(win: Window): number {
  const vv = win.visualViewport;
  if (!vv) return 0;
  const covered = win.innerHeight - (vv.height + vv.offsetTop);
  return covered > 0 ? Math.round(covered) : 0;
}

/** Browsers report no keyboard of their own; its height is read from the visual viewport. */
export class WebKeyboard implements KeyboardPort {
  readonly #win: Window;

  constructor(win: Window = window) {
    this.#win = win;
  }

  current(): KeyboardState {
    return { height: visualViewportKeyboardHeight(this.#win), layoutShrink: 0 };
  }

  subscribe(onChange: () => void): () => void {
    const win = this.#win;
    const vv = win.visualViewport;
    vv?.addEventListener('resize', onChange);
    vv?.addEventListener('scroll', onChange);
    win.addEventListener('resize', onChange);
    return () => {
      vv?.removeEventListener('resize', onChange);
      vv?.removeEventListener('scroll', onChange);
      win.removeEventListener('resize', onChange);
    };
  }
}
