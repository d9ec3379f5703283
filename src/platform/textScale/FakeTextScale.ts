import { installTextScale } from './createTextScale';
import type { TextScalePort } from './TextScalePort';

/** Test double: `set` stands for the platform reporting a text scale. */
export class FakeTextScale implements TextScalePort {
  readonly #listeners = new Set<() => void>();

  constructor(private scale = 1) {}

  current(): number {
    return this.scale;
  }

  subscribe(onChange: () => void): () => void {
    this.#listeners.add(onChange);
    return () => {
      this.#listeners.delete(onChange);
    };
  }

  set(scale: number): void {
    this.scale = scale;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Puts a new fake behind the app's text scale; `restore` puts the previous adapter back. */
  static install(scale = 1): { fake: FakeTextScale; restore: () => void } {
    const fake = new FakeTextScale(scale);
    return { fake, restore: installTextScale(fake) };
  }
}
