/*
 * Runs the insights use cases through the real `InsightsRepositoryImpl` down to a fake data
 * source. One shared table drives two checks: a call reaches exactly the expected operation with
 * the expected arguments and returns its answer, and a failure arrives at the caller as the same
 * error object.
 */
import { describe, expect, it, vi } from 'vitest';
import type { InsightsRemoteDataSource } from '@/features/insights/data/datasource/InsightsRemoteDataSource';
import type { InsightsRepository } from '@/features/insights/domain/repositories/InsightsRepository';
import { GetHealthHistoryUseCase } from '@/features/insights/domain/usecases/GetHealthHistoryUseCase';
import { GetInsightsBalanceBarsUseCase } from '@/features/insights/domain/usecases/GetInsightsBalanceBarsUseCase';
import { GetMonthlyReportUseCase } from '@/features/insights/domain/usecases/GetMonthlyReportUseCase';
import { GetWeeklyReviewUseCase } from '@/features/insights/domain/usecases/GetWeeklyReviewUseCase';
import { LogSleepUseCase } from '@/features/insights/domain/usecases/LogSleepUseCase';
import { InsightsRepositoryImpl } from './InsightsRepositoryImpl';

type Operation = keyof InsightsRemoteDataSource;

/** A data source whose every call answers with its own name, or fails when told to. */
function recordingSource(failure?: Error) {
  // The promise is created inside the mock, when it is called, so operations that a case never
  // uses leave no unhandled rejection behind.
  const answer = (name: Operation) =>
    vi.fn((..._args: unknown[]) => (failure ? Promise.reject(failure) : Promise.resolve(name)));
  return {
    getWeeklyReview: answer('getWeeklyReview'),
    getBalanceBars: answer('getBalanceBars'),
    getMonthlyReport: answer('getMonthlyReport'),
    getHealthHistory: answer('getHealthHistory'),
    logSleep: answer('logSleep'),
  };
}

/**
 * Each row holds the use case's name, a function that runs it, the operation it must reach and the
 * arguments expected there. The health history row passes no day count yet expects 14, so that
 * default has to come from above the data source.
 */
const cases: readonly [
  string,
  (repo: InsightsRepository) => Promise<unknown>,
  Operation,
  unknown[],
][] = [
  [
    'GetWeeklyReviewUseCase',
    (repo) => new GetWeeklyReviewUseCase(repo).call(),
    'getWeeklyReview',
    [],
  ],
  [
    'GetInsightsBalanceBarsUseCase',
    (repo) => new GetInsightsBalanceBarsUseCase(repo).call(30),
    'getBalanceBars',
    [30],
  ],
  [
    'GetMonthlyReportUseCase',
    (repo) => new GetMonthlyReportUseCase(repo).call(),
    'getMonthlyReport',
    [],
  ],
  [
    'GetHealthHistoryUseCase',
    (repo) => new GetHealthHistoryUseCase(repo).call(),
    'getHealthHistory',
    [14],
  ],
  ['LogSleepUseCase', (repo) => new LogSleepUseCase(repo).call(435), 'logSleep', [435]],
];

describe('insights use cases over InsightsRepositoryImpl', () => {
  it.each(cases)(
    '%s calls %s with %j and hands back its answer',
    async (_name, call, operation, args) => {
      const source = recordingSource();
      // The cast goes through `unknown` because the mocks resolve to operation names, not
      // entities. Getting the name back shows that the answer passed through both layers
      // untouched.
      await expect(
        call(new InsightsRepositoryImpl(source as unknown as InsightsRemoteDataSource)),
      ).resolves.toBe(operation);
      expect(source[operation]).toHaveBeenCalledExactlyOnceWith(...args);
      const others = Object.entries(source).filter(([name]) => name !== operation);
      // The remaining four operations must stay uncalled, which catches a use case that also
      // triggers a second request.
      expect(others.every(([, fn]) => fn.mock.calls.length === 0)).toBe(true);
    },
  );

  it.each(cases)('%s lets the failure of %s through unchanged', async (_name, call) => {
    const failure = new Error('offline');
    // `toBe` compares identity, so wrapping the error or copying it on the way up would fail the
    // case.
    await expect(
      call(
        new InsightsRepositoryImpl(recordingSource(failure) as unknown as InsightsRemoteDataSource),
      ),
    ).rejects.toBe(failure);
  });
});
