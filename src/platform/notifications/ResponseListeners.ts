import type { NotificationResponse, NotificationResponseListener } from './LocalNotificationsPort';

/**
 * Listeners of one kind of notification response. Responses that come while nobody listens
 * (the tap that started the app, before start-up subscribed) wait for the first listener.
 */
export class ResponseListeners {
  readonly #listeners = new Set<NotificationResponseListener>();
  readonly #waiting: NotificationResponse[] = [];

  get size(): number {
    return this.#listeners.size;
  }

  add(listener: NotificationResponseListener): () => void {
    this.#listeners.add(listener);
    for (const response of this.#waiting.splice(0)) listener(response);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  emit(response: NotificationResponse): void {
    if (this.#listeners.size === 0) {
      this.#waiting.push(response);
      return;
    }
    for (const listener of [...this.#listeners]) listener(response);
  }
}
