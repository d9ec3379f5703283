/*
 * Checks that the repository is a plain pass-through: it is given a data source that logs calls,
 * its operations run one after another, and the whole log is compared at the end.
 */
import { describe, expect, it } from 'vitest';
import type { FocusSessionsRemoteDataSource } from '@/features/focus_sessions/data/datasource/FocusSessionsRemoteDataSource';
import { FocusSessionsRepositoryImpl } from './FocusSessionsRepositoryImpl';

/** A data source that records each call and answers with a marker of it. */
function recordingSource() {
  const calls: unknown[][] = [];
  const source = new Proxy({} as FocusSessionsRemoteDataSource, {
    // Whatever property is read yields a function logging under that name, so a call to the wrong
    // method shows in the log instead of throwing. That includes "then": awaiting the proxy itself
    // would hang, because its fake "then" never calls back.
    get:
      (_target, name) =>
      (...args: unknown[]) => {
        calls.push([name, ...args]);
        return Promise.resolve(`answer of ${String(name)}`);
      },
  });
  return { calls, source };
}

describe('FocusSessionsRepositoryImpl', () => {
  it('forwards every operation with its arguments and hands back the answer unchanged', async () => {
    const { calls, source } = recordingSource();
    const repository = new FocusSessionsRepositoryImpl(source);
    const start = new Date('2025-05-02T08:00:00Z');
    const end = new Date('2025-05-02T09:00:00Z');

    expect(await repository.start(25)).toBe('answer of start');
    await repository.start(45, 'study');
    await repository.start(15, undefined, 'h-1');
    await repository.pause('s1');
    await repository.resume('s1');
    expect(await repository.end('s1', false)).toBe('answer of end');
    await repository.getActive();
    expect(await repository.getStats()).toBe('answer of getStats');
    await repository.logDetected(start, end);

    // Order and array length both count here, so the undefined entries prove that start passes on
    // three arguments even when the caller gave one.
    expect(calls).toEqual([
      ['start', 25, undefined, undefined],
      ['start', 45, 'study', undefined],
      ['start', 15, undefined, 'h-1'],
      ['pause', 's1'],
      ['resume', 's1'],
      ['end', 's1', false],
      ['getActive'],
      ['getStats'],
      ['logDetected', start, end],
    ]);
  });
});
