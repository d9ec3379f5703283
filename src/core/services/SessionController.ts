type Listener = () => void;

/**
 * Whether the stored session has expired. Starts not expired, whatever is stored; the session
 * store marks it, and listeners hear only real changes.
 */
export class SessionController {
  #expired = false;
  readonly #listeners = new Set<Listener>();

  get isExpired(): boolean {
    return this.#expired;
  }

  markExpired(): void {
    this.#set(true);
  }

  markActive(): void {
    this.#set(false);
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #set(expired: boolean): void {
    if (this.#expired === expired) return;
    this.#expired = expired;
    for (const listener of [...this.#listeners]) listener();
  }
}
