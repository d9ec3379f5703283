/*
 * Pins down how Bloc runs handlers: which emits count, how each event policy treats overlapping
 * events, and where errors go. Small blocs record what happened in their state or in a public
 * field, and the tests steer them with promises they settle by hand, so the order of steps is
 * fixed without timers. Tests that wait for the handlers to finish do so with settle before they
 * look at the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, type EventPolicy, type HandlerContext } from './Bloc';

type Ev = { type: 'Set'; value: number } | { type: 'SlowSet'; value: number; wait: Promise<void> };
interface St {
  readonly value: number;
  readonly tags: readonly string[];
}

class Counter extends Bloc<Ev, St> {
  constructor() {
    super({ value: 0, tags: [] });
    this.on('Set', (e, emit) => {
      // Makes a new object even when nothing changed, so dropping a repeated state has to rest on
      // its values and not on its identity.
      emit({ ...this.state, value: e.value });
    });
    this.on('SlowSet', async (e, emit) => {
      await e.wait;
      emit({ ...this.state, value: e.value });
    });
  }
}

function deferred() {
  // The assertion holds because a Promise runs its executor at once, so both functions are set
  // before deferred returns.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type LoadEvent = { type: 'Load'; id: number; gate: Promise<void> };
interface LoadState {
  readonly log: readonly string[];
}

/** Logs when each load starts and ends; each load waits for its own gate in between. */
class Loads extends Bloc<LoadEvent, LoadState> {
  /**
   * Keeps each handler's context by event id, so a test can question it from outside while the
   * handler waits; an id that is absent here never started.
   */
  readonly contexts = new Map<number, HandlerContext>();
  constructor(policy?: EventPolicy) {
    super({ log: [] });
    this.on(
      'Load',
      async (e, emit, context) => {
        this.contexts.set(e.id, context);
        emit({ log: [...this.state.log, `start ${e.id}`] });
        await e.gate;
        // Reads the log again after the wait. A copy taken before it would wipe out the lines that
        // an overlapping load added in the meantime.
        emit({ log: [...this.state.log, `end ${e.id}`] });
      },
      policy && { policy },
    );
  }
}

type FetchEvent = { type: 'Fetch'; id: number; work: () => void | Promise<void> };
interface FetchState {
  readonly status: 'idle' | 'loading' | 'ready' | 'failure';
  readonly id: number;
  readonly message: string | null;
}

class Fetcher extends Bloc<FetchEvent, FetchState> {
  readonly failedOn: string[] = [];
  constructor(policy: EventPolicy) {
    super({ status: 'idle', id: 0, message: null });
    this.on(
      'Fetch',
      (e, emit) => {
        emit({ status: 'loading', id: e.id, message: null });
        // Not async on purpose: a throw from work() leaves the handler synchronously.
        return Promise.resolve(e.work()).then(() => {
          emit({ status: 'ready', id: e.id, message: null });
        });
      },
      { policy },
    );
  }

  protected override onError(error: unknown, event: FetchEvent): void {
    this.failedOn.push(`${event.type} ${event.id}`);
    // Keeps the id of the state in place, which under the sequential policy is still that of the
    // failed fetch, since the next one has not begun.
    this.emit({ ...this.state, status: 'failure', message: String(error) });
  }
}

describe('Bloc', () => {
  it('drops a state equal by value to the current one and notifies on real changes', async () => {
    const bloc = new Counter();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    // Zero equals the initial state and is dropped, the first 2 notifies, and the second 2 is
    // dropped again, which leaves one entry in seen.
    bloc.add({ type: 'Set', value: 0 });
    bloc.add({ type: 'Set', value: 2 });
    bloc.add({ type: 'Set', value: 2 });
    await bloc.settle();
    expect(seen).toEqual([2]);
  });

  it('emits nothing after close, even from a handler that was awaiting', async () => {
    const bloc = new Counter();
    let release!: () => void;
    const wait = new Promise<void>((r) => (release = r));
    bloc.add({ type: 'SlowSet', value: 5, wait });
    // Closed while the handler still waits, so its emit comes after close and must be ignored; the
    // value stays 0, not 5.
    bloc.close();
    release();
    await bloc.settle();
    expect(bloc.state.value).toBe(0);
    bloc.add({ type: 'Set', value: 9 });
    await bloc.settle();
    expect(bloc.state.value).toBe(0);
  });

  const bothRun = ['start 1', 'start 2', 'end 2', 'end 1'];
  const thenIdle = ['start 3', 'end 3'];
  // Load 1 is still waiting when load 2 arrives. Without a policy, or with concurrent, both run
  // and 2 ends first. Sequential holds 2 back until 1 has ended, although its gate is already
  // open. dropWhileBusy loses 2 for good. latestWins lets 2 take over, so the late "end 1" is not
  // emitted. Load 3 finds the bloc idle and runs under every policy.
  it.each<[EventPolicy | undefined, string[]]>([
    [undefined, [...bothRun, ...thenIdle]],
    ['concurrent', [...bothRun, ...thenIdle]],
    ['sequential', ['start 1', 'end 1', 'start 2', 'end 2', ...thenIdle]],
    ['dropWhileBusy', ['start 1', 'end 1', ...thenIdle]],
    ['latestWins', ['start 1', 'start 2', 'end 2', ...thenIdle]],
  ])(
    'policy %s: two overlapping loads, the second released first, then one more',
    async (policy, log) => {
      const bloc = new Loads(policy);
      const first = deferred();
      const second = deferred();
      bloc.add({ type: 'Load', id: 1, gate: first.promise });
      bloc.add({ type: 'Load', id: 2, gate: second.promise });
      second.resolve();
      // A running second handler awaited this promise before we did, so it has emitted by now.
      await second.promise;
      first.resolve();
      await bloc.settle();
      bloc.add({ type: 'Load', id: 3, gate: Promise.resolve() });
      await bloc.settle();
      expect(bloc.state.log).toEqual(log);
    },
  );

  it('tells a superseded latestWins handler through its context while it keeps running', () => {
    const bloc = new Loads('latestWins');
    // Never settled, so both handlers stay running; the test checks their contexts directly and
    // must not wait for settle.
    const gate = deferred().promise;
    bloc.add({ type: 'Load', id: 1, gate });
    // Present straight after add, because the handler runs up to its first await before add
    // returns.
    const older = bloc.contexts.get(1)!;
    expect([older.isCurrent(), older.signal.aborted]).toEqual([true, false]);
    bloc.add({ type: 'Load', id: 2, gate });
    const newer = bloc.contexts.get(2)!;
    expect([older.isCurrent(), older.signal.aborted]).toEqual([false, true]);
    expect([newer.isCurrent(), newer.signal.aborted]).toEqual([true, false]);
  });

  it('keeps other policies current until close, which aborts every running handler', () => {
    const bloc = new Loads('concurrent');
    const gate = deferred().promise;
    bloc.add({ type: 'Load', id: 1, gate });
    bloc.add({ type: 'Load', id: 2, gate });
    const contexts = [...bloc.contexts.values()];
    expect(contexts.map((c) => c.isCurrent())).toEqual([true, true]);
    bloc.close();
    // No newer event replaced these handlers; close alone makes them no longer current and aborts
    // their signals.
    expect(contexts.map((c) => [c.isCurrent(), c.signal.aborted])).toEqual([
      [false, true],
      [false, true],
    ]);
  });

  it('does not start queued sequential events after close, and settle still resolves', async () => {
    const bloc = new Loads('sequential');
    const first = deferred();
    bloc.add({ type: 'Load', id: 1, gate: first.promise });
    bloc.add({ type: 'Load', id: 2, gate: Promise.resolve() });
    // Closed while load 1 runs and load 2 is queued. Load 1 cannot emit its end any more, and load
    // 2 never gets a context.
    bloc.close();
    first.resolve();
    await bloc.settle();
    expect([...bloc.contexts.keys()]).toEqual([1]);
    expect(bloc.state.log).toEqual(['start 1']);
  });

  it.each<[string, () => void | Promise<void>]>([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])(
    'a handler that %s reaches onError, which shows a failure; the queue behind it still runs',
    async (_, work) => {
      const bloc = new Fetcher('sequential');
      const seen: FetchState[] = [];
      bloc.subscribe((s) => seen.push(s));
      bloc.add({ type: 'Fetch', id: 1, work });
      bloc.add({ type: 'Fetch', id: 2, work: () => undefined });
      await bloc.settle();
      expect(bloc.failedOn).toEqual(['Fetch 1']);
      // The first fetch gets as far as loading before its work fails, and onError turns that into
      // the failure state. The second then runs through as usual, so one error does not block the
      // queue.
      expect(seen).toEqual([
        { status: 'loading', id: 1, message: null },
        { status: 'failure', id: 1, message: 'Error: boom' },
        { status: 'loading', id: 2, message: null },
        { status: 'ready', id: 2, message: null },
      ]);
    },
  );

  it('keeps a superseded handler’s failure away from onError and the newer state', async () => {
    const bloc = new Fetcher('latestWins');
    const older = deferred();
    bloc.add({ type: 'Fetch', id: 1, work: () => older.promise });
    // Marks the moment the newer fetch is done. Waiting for settle here would not do, as the older
    // handler is still pending.
    const newerReady = new Promise<void>((resolve) => {
      bloc.subscribe((s) => s.status === 'ready' && resolve());
    });
    bloc.add({ type: 'Fetch', id: 2, work: () => undefined });
    await newerReady;
    // Fails only after fetch 2 is ready. Were it passed to onError, the state would turn to
    // failure over the newer result.
    older.reject(new Error('late'));
    await bloc.settle();
    expect(bloc.failedOn).toEqual([]);
    expect(bloc.state).toEqual({ status: 'ready', id: 2, message: null });
  });

  it('logs one diagnostic line by default and leaves the state alone', async () => {
    // Replaced by a silent spy, so the line is captured for the check and does not clutter the
    // test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Leaves onError as it is in Bloc, so the default handling is what runs.
    class Thrower extends Bloc<{ type: 'Boom' }, number> {
      constructor() {
        super(0);
        this.on('Boom', () => {
          throw new Error('boom');
        });
      }
    }
    const bloc = new Thrower();
    bloc.add({ type: 'Boom' });
    await bloc.settle();
    // The line is made of the class name, the event type and the error as text.
    expect(error.mock.calls).toEqual([['Thrower failed on Boom: Error: boom']]);
    expect(bloc.state).toBe(0);
  });
});
