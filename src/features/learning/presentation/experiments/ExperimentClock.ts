import type { ExperimentEnv } from './ExperimentEnv';

interface Timer {
  due: number;
  readonly run: () => void;
  handle: unknown;
}

/** Milliseconds measured on an experiment's clock, which can be stopped, reset and restarted. */
export class Stopwatch {
  #startedAt: number | undefined;
  #banked = 0;

  constructor(private readonly clock: ExperimentClock) {}

  start(): void {
    this.#startedAt ??= this.clock.now();
  }

  stop(): void {
    if (this.#startedAt === undefined) return;
    this.#banked += this.clock.now() - this.#startedAt;
    this.#startedAt = undefined;
  }

  reset(): void {
    this.#banked = 0;
    if (this.#startedAt !== undefined) this.#startedAt = this.clock.now();
  }

  get elapsedMs(): number {
    const running = this.#startedAt === undefined ? 0 : this.clock.now() - this.#startedAt;
    return Math.round(this.#banked + running);
  }
}

/**
 * An experiment's time: it runs while the experiment is shown on a visible page and stands still
 * otherwise, so no timer fires into a closed experiment and a hidden page costs no seconds.
 */
export class ExperimentClock {
  readonly #env: ExperimentEnv;
  readonly #timers = new Set<Timer>();
  #elapsedBefore = 0;
  #runningSince: number | undefined;
  #attached = false;
  #stopListening: (() => void) | undefined;

  constructor(env: ExperimentEnv) {
    this.#env = env;
  }

  /** Experiment milliseconds so far. */
  now(): number {
    const running = this.#runningSince === undefined ? 0 : this.#env.now() - this.#runningSince;
    return this.#elapsedBefore + running;
  }

  /** Starts the clock for a shown experiment; time stands still while the page is hidden. */
  attach(): void {
    if (this.#attached) return;
    this.#attached = true;
    this.#stopListening = this.#env.onVisibilityChange(() => {
      this.#sync();
    });
    this.#sync();
  }

  /** The experiment is gone: its timers are cancelled and none fires until it is shown again. */
  detach(): void {
    if (!this.#attached) return;
    this.#attached = false;
    this.#stopListening?.();
    this.#stopListening = undefined;
    this.#pause();
    this.#timers.clear();
  }

  /** Runs `run` once after `ms` of experiment time; returns its cancel. */
  after(ms: number, run: () => void): () => void {
    const timer: Timer = { due: this.now() + Math.max(0, ms), run, handle: undefined };
    if (!this.#attached) return () => undefined;
    this.#timers.add(timer);
    if (this.#runningSince !== undefined) this.#arm(timer);
    return () => {
      this.#disarm(timer);
      this.#timers.delete(timer);
    };
  }

  /** Runs `run` every `ms` of experiment time until cancelled. */
  every(ms: number, run: () => void): () => void {
    let cancel: () => void = () => undefined;
    let cancelled = false;
    const next = () => {
      cancel = this.after(ms, () => {
        next();
        if (!cancelled) run();
      });
    };
    next();
    return () => {
      cancelled = true;
      cancel();
    };
  }

  /** A stopwatch on this clock, already started. */
  stopwatch(): Stopwatch {
    const watch = new Stopwatch(this);
    watch.start();
    return watch;
  }

  #sync(): void {
    if (this.#attached && !this.#env.isHidden()) this.#resume();
    else this.#pause();
  }

  #resume(): void {
    if (this.#runningSince !== undefined) return;
    this.#runningSince = this.#env.now();
    for (const timer of this.#timers) this.#arm(timer);
  }

  #pause(): void {
    if (this.#runningSince === undefined) return;
    this.#elapsedBefore = this.now();
    this.#runningSince = undefined;
    for (const timer of this.#timers) this.#disarm(timer);
  }

  #arm(timer: Timer): void {
    this.#disarm(timer);
    timer.handle = this.#env.setTimeout(
      () => {
        timer.handle = undefined;
        if (!this.#timers.delete(timer)) return;
        timer.run();
      },
      Math.max(0, timer.due - this.now()),
    );
  }

  #disarm(timer: Timer): void {
    if (timer.handle === undefined) return;
    this.#env.clearTimeout(timer.handle);
    timer.handle = undefined;
  }
}
