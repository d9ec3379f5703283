/*
 * Runs two use cases through the real repository over a fake data source. Each case names the
 * operation it should reach and the arguments expected there; one test checks the forwarding and
 * the answer, the other that an error arrives as the same object.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RecoveryRemoteDataSource } from '@/features/recovery/data/datasource/RecoveryRemoteDataSource';
import type { RecoveryRepository } from '@/features/recovery/domain/repositories/RecoveryRepository';
import { GetPersonalInsightsUseCase } from '@/features/recovery/domain/usecases/GetPersonalInsightsUseCase';
import { GetRecoveryLogsUseCase } from '@/features/recovery/domain/usecases/GetRecoveryLogsUseCase';
import { RecoveryRepositoryImpl } from './RecoveryRepositoryImpl';

/**
 * Taken from the interface, so a misspelled name in the list or in a case does not compile.
 */
type Operation = keyof RecoveryRemoteDataSource;

const operations: readonly Operation[] = [
  'getTrackers',
  'createTracker',
  'updateTrackerType',
  'getRecentLogs',
  'logEvent',
  'getPatterns',
  'acknowledgePattern',
  'getSuggestion',
  'getPersonalInsights',
];

/** A data source whose every call answers with its own name, or fails when told to. */
function recordingSource(failure?: Error) {
  // Builds one mock per name. Answering with the name itself lets a test tell from the result
  // alone which operation was reached.
  return Object.fromEntries(
    operations.map((name) => [
      name,
      vi.fn((..._args: unknown[]) => (failure ? Promise.reject(failure) : Promise.resolve(name))),
    ]),
  ) as Record<Operation, ReturnType<typeof vi.fn>>;
}

const over = (source: ReturnType<typeof recordingSource>) =>
  new RecoveryRepositoryImpl(source as unknown as RecoveryRemoteDataSource);

/**
 * Each entry holds the test name, the call, the operation expected and its arguments. The calls
 * leave out the window and the limit, so 90 and 30 are what must be filled in before the data
 * source.
 */
const cases: readonly [
  string,
  (repo: RecoveryRepository) => Promise<unknown>,
  Operation,
  unknown[],
][] = [
  [
    'GetPersonalInsightsUseCase',
    (repo) => new GetPersonalInsightsUseCase(repo).call(),
    'getPersonalInsights',
    [90],
  ],
  [
    'GetRecoveryLogsUseCase',
    (repo) => new GetRecoveryLogsUseCase(repo).call('t1'),
    'getRecentLogs',
    ['t1', 30],
  ],
];

describe('recovery use cases over RecoveryRepositoryImpl', () => {
  it.each(cases)(
    '%s forwards its call to the data source and hands back its answer',
    async (_name, call, operation, args) => {
      const source = recordingSource();
      await expect(call(over(source))).resolves.toBe(operation);
      expect(source[operation]).toHaveBeenCalledExactlyOnceWith(...args);
      // The remaining mocks must be untouched, so an extra request made on the side would fail the
      // test.
      const others = Object.entries(source).filter(([name]) => name !== operation);
      expect(others.every(([, fn]) => fn.mock.calls.length === 0)).toBe(true);
    },
  );

  it.each(cases)(
    '%s lets the failure of the data source through unchanged',
    async (_name, call) => {
      const failure = new Error('offline');
      // `toBe` compares identity, so wrapping or copying the error would fail even with the same
      // message.
      await expect(call(over(recordingSource(failure)))).rejects.toBe(failure);
    },
  );
});
