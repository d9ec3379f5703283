import type { BackButton } from './BackButton';

/** Test double: `press()` is a system back; `exits` counts requests to close the app. */
export class FakeBackButton implements BackButton {
  exits = 0;
  #listeners = new Set<() => void>();

  listen(onBack: () => void): () => void {
    this.#listeners.add(onBack);
    return () => {
      this.#listeners.delete(onBack);
    };
  }

  press(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  exitApp(): void {
    this.exits += 1;
  }
}
