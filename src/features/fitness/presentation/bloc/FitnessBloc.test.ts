/*
 * Drives the bloc through the real use cases over an in-memory repository, and checks the states
 * it passes through as well as the one it ends in. `setUp` returns the bloc with the levers of
 * that repository: a call log, the stored entries, a set of failing operations and gates that hold
 * a call open. The tests add an event, await `settle()` and read `bloc.state`; the ordering tests
 * hold a gate in between to make a read or a save overlap another. `loaded` starts from a bloc
 * that already shows one entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import { FitnessSummary } from '@/features/fitness/domain/entities/FitnessSummary';
import type { WeightEntry } from '@/features/fitness/domain/entities/WeightEntry';
import type { FitnessRepository } from '@/features/fitness/domain/repositories/FitnessRepository';
import { GetFitnessSummaryUseCase } from '@/features/fitness/domain/usecases/GetFitnessSummaryUseCase';
import { GetWeightEntriesUseCase } from '@/features/fitness/domain/usecases/GetWeightEntriesUseCase';
import { LogWeightUseCase } from '@/features/fitness/domain/usecases/LogWeightUseCase';
import { FitnessBloc, savedButNotRefreshed } from './FitnessBloc';
import { FitnessState } from './FitnessState';

const offline = new NetworkException('No internet connection.', 'noInternet');
const refused = new NetworkException('The weight must be between 20 and 500 kg.', 'badRequest');

/**
 * The id comes from the weight, so an entry built in an expectation equals the stored one of the
 * same weight.
 */
const entry = (weightKg: number): WeightEntry => ({
  id: String(weightKg),
  weightKg,
  loggedAt: new Date(2025, 4, 2),
  heightCm: undefined,
  waistCm: undefined,
});

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
/**
 * A promise runs its executor at once, so both functions are set before the object is returned;
 * the `!` tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A backend that stores what is logged; `hold` makes the next call of a kind wait for the test. */
function setUp() {
  const log: string[] = [];
  const stored: WeightEntry[] = [];
  // A name stays in here until the test removes it, so later calls of that kind fail as well.
  const fail = new Set<'summary' | 'history' | 'log'>();
  const held = new Map<string, Deferred<undefined>>();
  const gate = async (kind: string) => {
    const d = held.get(kind);
    // Taken out before the wait, so a gate stops a single call and the next one of its kind
    // passes.
    held.delete(kind);
    if (d) await d.promise;
  };
  const repository: FitnessRepository = {
    getSummary: vi.fn(async () => {
      log.push('summary asked');
      // Picked before the gate, like the copy of the entries below: a held read answers with what
      // was stored when it was asked, not when it was released.
      const latest = stored[0];
      await gate('summary');
      log.push('summary answered');
      if (fail.has('summary')) throw offline;
      return { ...FitnessSummary.empty, latest };
    }),
    getWeightEntries: vi.fn(async (limit: number) => {
      log.push(`history asked (${limit})`);
      const entries = [...stored];
      await gate('history');
      if (fail.has('history')) throw offline;
      return entries;
    }),
    logWeight: vi.fn(async (weightKg: number) => {
      await gate('log');
      if (fail.has('log')) throw refused;
      // Placed after the gate and the failure check, so a refused save leaves the store as it was;
      // the newest entry goes first, where the summary looks for the latest.
      stored.unshift(entry(weightKg));
      return entry(weightKg);
    }),
  };
  const bloc = new FitnessBloc(
    new GetWeightEntriesUseCase(repository),
    new LogWeightUseCase(repository),
    new GetFitnessSummaryUseCase(repository),
  );
  const hold = (kind: 'summary' | 'history' | 'log') => {
    const d = deferred<undefined>();
    held.set(kind, d);
    return d;
  };
  return { bloc, log, stored, fail, hold, repository };
}

async function loaded() {
  const setup = setUp();
  setup.stored.push(entry(80));
  setup.bloc.add({ type: 'FitnessStarted' });
  await setup.bloc.settle();
  return setup;
}

describe('FitnessBloc', () => {
  it('reads the summary, then the last 60 entries, passing through loading', async () => {
    const { bloc, log, stored } = setUp();
    stored.push(entry(80));
    const statuses: string[] = [];
    bloc.subscribe((s) => statuses.push(s.status));
    bloc.add({ type: 'FitnessStarted' });
    await bloc.settle();
    // Had both reads started together, the history would be asked before the summary answered.
    expect(log).toEqual(['summary asked', 'summary answered', 'history asked (60)']);
    expect(statuses).toEqual(['loading', 'ready']);
    expect(bloc.state).toStrictEqual({
      ...FitnessState.initial,
      status: 'ready',
      summary: { ...FitnessSummary.empty, latest: entry(80) },
      entries: [entry(80)],
    });
  });

  it.each(['summary', 'history'] as const)(
    'keeps what it had with the reason when the %s read fails',
    async (kind) => {
      const { bloc, fail } = await loaded();
      const before = bloc.state;
      fail.add(kind);
      bloc.add({ type: 'FitnessStarted' });
      await bloc.settle();
      // When the history fails, the summary has already been read, yet the old one stays, because
      // the two are shown in one step.
      expect(bloc.state).toStrictEqual({
        ...before,
        status: 'failure',
        errorMessage: 'No internet connection.',
      });
    },
  );

  it('saves an entry with its measures, then shows the figures read after it, status kept', async () => {
    const { bloc, repository } = await loaded();
    const saving: boolean[] = [];
    bloc.subscribe((s) => saving.push(s.isSaving));
    bloc.add({ type: 'WeightLogged', weightKg: 79.5, heightCm: 180, waistCm: undefined });
    await bloc.settle();
    expect(repository.logWeight).toHaveBeenCalledWith(79.5, { heightCm: 180, waistCm: undefined });
    expect(saving[0]).toBe(true);
    expect(bloc.state).toMatchObject({
      status: 'ready',
      isSaving: false,
      errorMessage: null,
      saveFailure: null,
      summary: { latest: entry(79.5) },
      entries: [entry(79.5), entry(80)],
    });
  });

  it('keeps everything and says why for the sheet when a save is refused', async () => {
    const { bloc, fail, log } = await loaded();
    const before = bloc.state;
    // Emptied in place, because the repository keeps pushing into this same array; that it stays
    // empty shows that a refused save starts no read.
    log.length = 0;
    fail.add('log');
    bloc.add({ type: 'WeightLogged', weightKg: 900 });
    await bloc.settle();
    expect(bloc.state).toStrictEqual({ ...before, saveFailure: refused.message });
    expect(log).toEqual([]);
    // The next save starts without the old reason.
    fail.clear();
    bloc.add({ type: 'WeightLogged', weightKg: 79 });
    // Checked right after `add`, without settling: the old reason goes as the save starts, not
    // when it ends.
    expect(bloc.state.saveFailure).toBeNull();
  });

  it.each(['summary', 'history'] as const)(
    'says a save was kept when the %s read after it fails, and never reports it failed',
    async (kind) => {
      const { bloc, fail, stored } = await loaded();
      const before = bloc.state;
      // A message is cleared by the next state that does not set it, so they are gathered over the
      // whole run to show that this one appears once, in the saved wording.
      const messages: (string | null)[] = [];
      bloc.subscribe((s) => messages.push(s.errorMessage));
      fail.add(kind);
      bloc.add({ type: 'WeightLogged', weightKg: 79 });
      await bloc.settle();
      expect(stored.map((e) => e.weightKg)).toEqual([79, 80]);
      expect(messages.filter((m) => m !== null)).toEqual([
        savedButNotRefreshed('No internet connection.'),
      ]);
      // The status turns to 'failure' only from 'loading', and the read after a save does not show
      // loading.
      expect(bloc.state).toMatchObject({
        status: before.status,
        summary: before.summary,
        isSaving: false,
        saveFailure: null,
      });
    },
  );

  it('never lets a read begun before a save land over the figures after it', async () => {
    const { bloc, hold } = await loaded();
    const early = hold('history');
    bloc.add({ type: 'FitnessStarted' }); // reads the history of one entry, and waits
    await vi.waitFor(() => {
      expect(bloc.state.status).toBe('loading');
    });
    bloc.add({ type: 'WeightLogged', weightKg: 79 });
    await vi.waitFor(() => {
      expect(bloc.state.entries).toHaveLength(2);
    });
    // Released once the newer figures are shown: the early read answers with the one entry of 80,
    // and the bloc drops it as no longer current.
    early.resolve(undefined);
    await bloc.settle();
    expect(bloc.state.entries.map((e) => e.weightKg)).toEqual([79, 80]);
    // The read after the save replaced the early one, so it also had to turn the 'loading' left
    // behind into 'ready'.
    expect(bloc.state).toMatchObject({ status: 'ready', isSaving: false });
  });

  it('saves entries one after another', async () => {
    const { bloc, hold, repository } = await loaded();
    const first = hold('log');
    bloc.add({ type: 'WeightLogged', weightKg: 79 });
    bloc.add({ type: 'WeightLogged', weightKg: 78 });
    await Promise.resolve();
    // The first save is still held, so a count of 1 shows that the second waits for it.
    expect(repository.logWeight).toHaveBeenCalledTimes(1);
    first.resolve(undefined);
    await bloc.settle();
    expect(vi.mocked(repository.logWeight).mock.calls.map((c) => c[0])).toEqual([79, 78]);
    expect(bloc.state.entries.map((e) => e.weightKg)).toEqual([78, 79, 80]);
    expect(bloc.state.isSaving).toBe(false);
  });
});
