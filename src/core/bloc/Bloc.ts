import { valueEquals } from './valueEquals';

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
type Listener<S> = (state: S) => void;

/**
 * Events in, value-equal states out. Handlers run concurrently; a handler that awaits must
 * re-read `this.state` afterwards because another event may have changed it meanwhile.
 */
export abstract class Bloc<E extends { type: string }, S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();
  readonly #handlers = new Map<string, Handler<E, S>>();
  readonly #pending = new Set<Promise<void>>();

  protected constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected on<T extends E['type']>(type: T, handler: Handler<Extract<E, { type: T }>, S>): void {
    if (this.#handlers.has(type)) throw new Error(`Handler for ${type} registered twice`);
    this.#handlers.set(type, handler as Handler<E, S>);
  }

  add(event: E): void {
    if (this.#closed) return;
    const handler = this.#handlers.get(event.type);
    if (!handler) throw new Error(`No handler for event ${event.type} in ${this.constructor.name}`);
    const run = (async () => {
      try {
        await handler(event, (s) => {
          this.emit(s);
        });
      } catch (error) {
        this.onError(error, event);
      }
    })();
    this.#pending.add(run);
    void run.finally(() => this.#pending.delete(run));
  }

  /** Resolves once every handler started so far has finished; for tests and orderly shutdown. */
  async settle(): Promise<void> {
    while (this.#pending.size > 0) await Promise.all([...this.#pending]);
  }

  protected emit(next: S): void {
    if (this.#closed || valueEquals(next, this.#state)) return;
    this.#state = next;
    for (const l of [...this.#listeners]) l(next);
  }

  protected onError(error: unknown, event: E): void {
    console.error(`${this.constructor.name} failed on ${event.type}: ${String(error)}`);
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
