/*
 * Drives an ExperimentClock with fake timers and a switchable page visibility, checking that its
 * timers and stopwatches follow experiment time instead of wall time. The environment keeps the
 * browser's clock and timers, which look up their globals at each call and so pick up Vitest's
 * fakes; just the visibility half is replaced by a flag and a set of listeners. Each case attaches
 * its clock first, because an unattached clock stands still and takes no timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExperimentClock } from './ExperimentClock';
import { browserExperimentEnv, type ExperimentEnv } from './ExperimentEnv';

let hidden = false;
const visibility = new Set<() => void>();
const env: ExperimentEnv = {
  ...browserExperimentEnv,
  isHidden: () => hidden,
  onVisibilityChange: (listener) => {
    visibility.add(listener);
    return () => visibility.delete(listener);
  },
};
/**
 * The flag has to change before the listeners run: the clock's listener is handed no value and
 * reads isHidden() again.
 */
const setHidden = (value: boolean) => {
  hidden = value;
  for (const listener of visibility) listener();
};

beforeEach(() => {
  vi.useFakeTimers();
  hidden = false;
});
afterEach(() => {
  vi.useRealTimers();
  visibility.clear();
});

describe('ExperimentClock', () => {
  it('fires a delayed call once its time has passed', () => {
    const clock = new ExperimentClock(env);
    clock.attach();
    const run = vi.fn();
    clock.after(450, run);
    vi.advanceTimersByTime(449);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
  });

  it('stands still while the page is hidden, timers and stopwatches alike', () => {
    const clock = new ExperimentClock(env);
    clock.attach();
    const watch = clock.stopwatch();
    const tick = vi.fn();
    clock.every(1000, tick);
    // The first tick fires at 1000 and the next is due at 2000. The hidden minute adds nothing, so
    // 500 ms after the page returns is enough to reach it.
    vi.advanceTimersByTime(1500);
    setHidden(true);
    vi.advanceTimersByTime(60_000);
    expect(tick).toHaveBeenCalledTimes(1);
    expect(watch.elapsedMs).toBe(1500);
    setHidden(false);
    vi.advanceTimersByTime(500);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(watch.elapsedMs).toBe(2000);
  });

  it('fires nothing once detached, and takes no new timers then', () => {
    const clock = new ExperimentClock(env);
    clock.attach();
    const run = vi.fn();
    clock.after(100, run);
    clock.every(100, run);
    clock.detach();
    clock.after(10, run);
    vi.advanceTimersByTime(10_000);
    expect(run).not.toHaveBeenCalled();
    expect(visibility.size).toBe(0);
  });

  it('cancels a repeating call from inside it', () => {
    const clock = new ExperimentClock(env);
    clock.attach();
    let count = 0;
    // The following call is already scheduled when this one runs, so stop() has to cancel that
    // pending timer too.
    const stop = clock.every(1000, () => {
      count += 1;
      if (count === 3) stop();
    });
    vi.advanceTimersByTime(10_000);
    expect(count).toBe(3);
  });

  it('a stopwatch stops, resets and restarts', () => {
    const clock = new ExperimentClock(env);
    clock.attach();
    const watch = clock.stopwatch();
    vi.advanceTimersByTime(2400);
    // Resetting a running watch drops the 2400 ms but leaves it running, so the next second counts
    // from zero.
    watch.reset();
    vi.advanceTimersByTime(1000);
    watch.stop();
    vi.advanceTimersByTime(5000);
    expect(watch.elapsedMs).toBe(1000);
  });
});
