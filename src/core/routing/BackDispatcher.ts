export interface BackHost {
  /** Gives the press to the topmost sheet or dialog; false when none took it. */
  overlayBack(): boolean;
  /** Whether an open sheet or dialog would take a press. */
  overlayWantsBack(): boolean;
  canPop(): boolean;
  pop(): void;
  exitApp(): void;
}

/**
 * One place for every system back press, Android's button and the browser's history alike:
 * an open overlay first, then the newest screen that asked for back presses (a tab screen),
 * then a plain pop, and with nothing to pop the app closes.
 */
export class BackDispatcher {
  readonly #handlers: { readonly handle: () => void }[] = [];

  constructor(private readonly host: BackHost) {}

  /** The handler takes every press while registered and newest; returns the unregister function. */
  register(handle: () => void): () => void {
    const entry = { handle };
    this.#handlers.push(entry);
    return () => {
      const i = this.#handlers.indexOf(entry);
      if (i >= 0) this.#handlers.splice(i, 1);
    };
  }

  /** True when a press would not simply pop a screen. */
  get wantsBack(): boolean {
    return this.host.overlayWantsBack() || this.#handlers.length > 0;
  }

  handleBack(): void {
    if (this.host.overlayBack()) return;
    const top = this.#handlers.at(-1);
    if (top) {
      top.handle();
      return;
    }
    if (this.host.canPop()) this.host.pop();
    else this.host.exitApp();
  }

  exitApp(): void {
    this.host.exitApp();
  }
}
