import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardPort, KeyboardState } from './KeyboardPort';

/**
 * Android: the WebView may shrink for the keyboard, which leaves the visual viewport full, so the
 * height comes from the keyboard itself. How far the window shrank is kept apart, so that content
 * the window already lifts is not lifted a second time.
 */
export class CapacitorKeyboard implements KeyboardPort {
  readonly #win: Window;
  readonly #listeners = new Set<() => void>();
  #height = 0;
  // The window's height while the keyboard is closed.
  #fullHeight: number;
  #attached = false;

  constructor(win: Window = window) {
    this.#win = win;
    this.#fullHeight = win.innerHeight;
  }

  current(): KeyboardState {
    if (this.#height === 0) return { height: 0, layoutShrink: 0 };
    return {
      height: this.#height,
      layoutShrink: Math.max(0, Math.round(this.#fullHeight - this.#win.innerHeight)),
    };
  }

  subscribe(onChange: () => void): () => void {
    this.#attach();
    this.#listeners.add(onChange);
    return () => {
      this.#listeners.delete(onChange);
    };
  }

  /** Listens for the app's whole life: the full height must stay known between screens. */
  #attach(): void {
    if (this.#attached) return;
    this.#attached = true;
    const shown = (info: { keyboardHeight: number }) => {
      const height = Number.isFinite(info.keyboardHeight) ? Math.max(0, info.keyboardHeight) : 0;
      this.#set(Math.round(height));
    };
    void Keyboard.addListener('keyboardWillShow', shown);
    void Keyboard.addListener('keyboardDidShow', shown);
    void Keyboard.addListener('keyboardWillHide', () => {
      this.#set(0);
    });
    this.#win.addEventListener('resize', () => {
      // A resize while the keyboard is closed (rotation, split screen) is the new full height.
      if (this.#height === 0) this.#fullHeight = this.#win.innerHeight;
      this.#notify();
    });
  }

  #set(height: number): void {
    if (height === this.#height) return;
    this.#height = height;
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
