/*
 * Checks that the three background jobs start together, that the result follows the flush alone,
 * and that failures end in warnings. A test takes fresh fakes, overrides the answer of the job it
 * cares about, and passes them to a new TodaySideTasks. The fakes share one order list, filled as
 * a job is called rather than when it finishes.
 */
import { describe, expect, it, vi } from 'vitest';
import { TodaySideTasks } from './TodaySideTasks';

function fakes() {
  const order: string[] = [];
  const task = <T>(name: string, answer: () => Promise<T>) =>
    vi.fn(() => {
      order.push(name);
      return answer();
    });
  return {
    order,
    health: { syncToday: task('health', () => Promise.resolve(undefined)) },
    outbox: { flush: task('flush', () => Promise.resolve(false)) },
    screenTime: { checkAndNudge: task('screenTime', () => Promise.resolve()) },
  };
}

describe('TodaySideTasks', () => {
  it('starts all three at once, in order, without one waiting for another', async () => {
    const f = fakes();
    let finishHealth = () => {};
    f.health.syncToday.mockImplementationOnce(() => {
      f.order.push('health');
      return new Promise((resolve) => (finishHealth = () => resolve(undefined)));
    });
    const run = new TodaySideTasks(f.health, f.outbox, f.screenTime).run();
    // Read before the first await: health is still pending here, so jobs run one after another
    // would have recorded only 'health'.
    expect(f.order).toEqual(['health', 'flush', 'screenTime']);
    finishHealth();
    await expect(run).resolves.toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])('tells whether the flush sent completions (%s)', async (sent, expected) => {
    const f = fakes();
    f.outbox.flush.mockResolvedValueOnce(sent);
    await expect(new TodaySideTasks(f.health, f.outbox, f.screenTime).run()).resolves.toBe(
      expected,
    );
  });

  it('swallows each failure, thrown or rejected, with one line each, and runs the others', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const f = fakes();
    f.health.syncToday.mockRejectedValueOnce(new Error('store unavailable'));
    f.outbox.flush.mockRejectedValueOnce(new Error('outbox unreadable'));
    // Throws before there is a promise, which a handler attached to the returned promise alone
    // would miss.
    f.screenTime.checkAndNudge.mockImplementationOnce(() => {
      throw new Error('no channel');
    });
    await expect(new TodaySideTasks(f.health, f.outbox, f.screenTime).run()).resolves.toBe(false);
    for (const task of [f.health.syncToday, f.outbox.flush, f.screenTime.checkAndNudge]) {
      expect(task).toHaveBeenCalledTimes(1);
    }
    // Sorted, since the order in which the failures are reported does not matter; the three
    // entries also prove one line for each failure.
    expect(warn.mock.calls.map((c) => String(c[0])).sort()).toEqual([
      'Habit outbox flush failed: outbox unreadable',
      'Health upload failed: store unavailable',
      'Screen-time check failed: no channel',
    ]);
    warn.mockRestore();
  });
});
