import { installKeyboard } from './createKeyboard';
import type { KeyboardPort, KeyboardState } from './KeyboardPort';
import { closedKeyboard } from './KeyboardPort';

/** Test double: `show` and `hide` stand for the device's keyboard. */
export class FakeKeyboard implements KeyboardPort {
  #state: KeyboardState = closedKeyboard;
  readonly #listeners = new Set<() => void>();

  current(): KeyboardState {
    return this.#state;
  }

  subscribe(onChange: () => void): () => void {
    this.#listeners.add(onChange);
    return () => {
      this.#listeners.delete(onChange);
    };
  }

  /** Opens the keyboard; `layoutShrink` is how much the window shrinks along with it. */
  show(height: number, layoutShrink = 0): void {
    this.#change({ height, layoutShrink });
  }

  hide(): void {
    this.#change(closedKeyboard);
  }

  #change(state: KeyboardState): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Puts a new fake behind the app's keyboard; `restore` puts the previous adapter back. */
  static install(): { fake: FakeKeyboard; restore: () => void } {
    const fake = new FakeKeyboard();
    return { fake, restore: installKeyboard(fake) };
  }
}
