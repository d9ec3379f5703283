import type { PushMessage, PushMessageListener } from './PushPort';

/** Listeners of one message stream; with `buffer`, messages nobody heard wait for the first one. */
export class MessageListeners {
  readonly #listeners = new Set<PushMessageListener>();
  readonly #waiting: PushMessage[] = [];

  constructor(private readonly buffer = false) {}

  add(listener: PushMessageListener): () => void {
    this.#listeners.add(listener);
    for (const message of this.#waiting.splice(0)) listener(message);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  emit(message: PushMessage): void {
    if (this.#listeners.size === 0) {
      if (this.buffer) this.#waiting.push(message);
      return;
    }
    for (const listener of [...this.#listeners]) listener(message);
  }
}
