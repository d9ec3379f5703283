import { valueEquals } from './valueEquals';

export type Emitter<S> = (state: S) => void;

/**
 * How events of one kind relate to each other:
 * - `concurrent` (default): every event runs at once.
 * - `sequential`: one after another, in arrival order.
 * - `dropWhileBusy`: an event arriving while one of its kind runs is ignored.
 * - `latestWins`: a newer event supersedes the running one; the older one's later emits are dropped.
 */
export type EventPolicy = 'concurrent' | 'sequential' | 'dropWhileBusy' | 'latestWins';

export interface HandlerOptions {
  readonly policy?: EventPolicy;
}

export interface HandlerContext {
  /** Aborted once the run is superseded (`latestWins`) or the state holder is closed; pass it to requests. */
  readonly signal: AbortSignal;
  /** False once the run's emits no longer reach the state. */
  isCurrent(): boolean;
}

export type EventHandler<E, S> = (
  event: E,
  emit: Emitter<S>,
  context: HandlerContext,
) => void | Promise<void>;

type Listener<S> = (state: S) => void;

interface Kind<E, S> {
  readonly handler: EventHandler<E, S>;
  readonly policy: EventPolicy;
  running: number;
  waiting: number;
  queue: Promise<void>;
  latest: AbortController | undefined;
}

/**
 * Events in, value-equal states out. A handler that awaits must re-read `this.state` afterwards
 * because another event may have changed it meanwhile.
 */
export abstract class Bloc<E extends { type: string }, S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();
  readonly #kinds = new Map<string, Kind<E, S>>();
  readonly #pending = new Set<Promise<void>>();
  readonly #live = new Set<AbortController>();

  protected constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected on<T extends E['type']>(
    type: T,
    handler: EventHandler<Extract<E, { type: T }>, S>,
    options: HandlerOptions = {},
  ): void {
    if (this.#kinds.has(type)) throw new Error(`Handler for ${type} registered twice`);
    this.#kinds.set(type, {
      handler: handler as EventHandler<E, S>,
      policy: options.policy ?? 'concurrent',
      running: 0,
      waiting: 0,
      queue: Promise.resolve(),
      latest: undefined,
    });
  }

  add(event: E): void {
    if (this.#closed) return;
    const kind = this.#kinds.get(event.type);
    if (!kind) throw new Error(`No handler for event ${event.type} in ${this.constructor.name}`);
    if (kind.policy === 'dropWhileBusy' && kind.running > 0) return;
    let run: Promise<void>;
    if (kind.policy === 'sequential' && (kind.running > 0 || kind.waiting > 0)) {
      kind.waiting++;
      run = kind.queue = kind.queue.then(() => {
        kind.waiting--;
        return this.#run(kind, event);
      });
    } else {
      // An idle kind starts at once, so a handler's first emit lands before add() returns.
      run = this.#run(kind, event);
      if (kind.policy === 'sequential') kind.queue = run;
    }
    this.#pending.add(run);
    void run.finally(() => this.#pending.delete(run));
  }

  // Never rejects: a failure goes to onError, so a queue behind it keeps moving.
  async #run(kind: Kind<E, S>, event: E): Promise<void> {
    if (this.#closed) return;
    const controller = new AbortController();
    const { signal } = controller;
    if (kind.policy === 'latestWins') {
      kind.latest?.abort();
      kind.latest = controller;
    }
    kind.running++;
    this.#live.add(controller);
    const context: HandlerContext = { signal, isCurrent: () => !signal.aborted };
    try {
      await kind.handler(
        event,
        (s) => {
          if (!signal.aborted) this.emit(s);
        },
        context,
      );
    } catch (error) {
      // A superseded or closed run's failure (often caused by the abort itself) concerns no screen.
      if (!signal.aborted) this.onError(error, event);
    } finally {
      kind.running--;
      this.#live.delete(controller);
      if (kind.latest === controller) kind.latest = undefined;
    }
  }

  /** Resolves once every handler started or queued so far has finished; for tests and orderly shutdown. */
  async settle(): Promise<void> {
    while (this.#pending.size > 0) await Promise.all([...this.#pending]);
  }

  protected emit(next: S): void {
    if (this.#closed || valueEquals(next, this.#state)) return;
    this.#state = next;
    for (const l of [...this.#listeners]) l(next);
  }

  /** A handler threw or rejected; override to emit a failure state (`this.emit` works while open). */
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
    for (const c of [...this.#live]) c.abort();
  }
}
