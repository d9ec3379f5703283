/*
 * Runs the idle prefetcher against a page driven by hand: frames, idle callbacks and timeouts land
 * in arrays and run only when a test drains them. The tests start a prefetch over counting
 * loaders, pump rounds of frame and idle, then compare how often the loaders ran. The next step is
 * scheduled from a promise chain, so a round has to be awaited before its counts are read.
 */
import { describe, expect, it, vi } from 'vitest';
import { prefetchWhenIdle, type IdleHost } from './prefetchWhenIdle';

/** A page whose frames and idle moments come only when the test says so. */
function fakeHost({ onLine = true, saveData = false, idle = true } = {}) {
  const frames: (() => void)[] = [];
  const idles: (() => void)[] = [];
  const timeouts: number[] = [];
  const host: IdleHost = {
    requestAnimationFrame: (task) => frames.push(task),
    ...(idle && { requestIdleCallback: (task: () => void) => idles.push(task) }),
    // Delayed tasks share the idle queue, so one drain serves both ways of waiting; the delay is
    // recorded, not waited for.
    setTimeout: (task, ms) => {
      timeouts.push(ms);
      idles.push(task);
    },
    navigator: { onLine, connection: { saveData } },
  };
  const drain = (queue: (() => void)[]) => {
    // Emptying the queue before running its tasks leaves work they add for the next drain, so one
    // round advances one step at most.
    for (const task of queue.splice(0)) task();
  };
  // A real timer fires after the pending promise callbacks, so by then a finished load has already
  // asked for the next frame.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    host,
    timeouts,
    /** A frame is drawn, then the page goes idle. */
    frameThenIdle: async () => {
      await settle();
      drain(frames);
      drain(idles);
      await settle();
    },
    /** The page is idle, but no frame has been drawn yet. */
    idleWithoutFrame: async () => {
      await settle();
      drain(idles);
      await settle();
    },
    pending: () => frames.length + idles.length,
  };
}

const loaders = (n: number) =>
  Array.from({ length: n }, () => vi.fn(() => Promise.resolve()));

describe('prefetchWhenIdle', () => {
  it('loads nothing before a frame is drawn, then each in turn once, after a frame and idle', async () => {
    const page = fakeHost();
    const loads = loaders(3);
    prefetchWhenIdle(loads, page.host);

    await page.idleWithoutFrame();
    expect(loads.map((l) => l.mock.calls.length)).toEqual([0, 0, 0]);
    await page.frameThenIdle();
    expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 0, 0]);
    await page.frameThenIdle();
    // Rounds two and three load the rest; the fourth finds nothing queued, which shows that no
    // loader runs twice.
    await page.frameThenIdle();
    await page.frameThenIdle();
    expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 1, 1]);
    expect(page.pending()).toBe(0);
  });

  it('starts the next load only once the one before has finished, failed or not', async () => {
    const page = fakeHost();
    let fail: (e: Error) => void = () => undefined;
    const first = vi.fn(
      () =>
        new Promise<void>((_, reject) => {
          fail = reject;
        }),
    );
    const second = vi.fn(() => Promise.resolve());
    prefetchWhenIdle([first, second], page.host);

    await page.frameThenIdle();
    await page.frameThenIdle();
    // The first promise is still pending after two rounds, so no frame has been requested for the
    // second load.
    expect(second).not.toHaveBeenCalled();
    fail(new Error('Failed to fetch dynamically imported module'));
    await page.frameThenIdle();
    expect(second).toHaveBeenCalledOnce();
  });

  it.each([
    ['offline', { onLine: false }],
    ['saving data', { saveData: true }],
  ])('loads nothing on a page that is %s', async (_, state) => {
    const page = fakeHost(state);
    const loads = loaders(2);
    prefetchWhenIdle(loads, page.host);
    await page.frameThenIdle();
    expect(loads.map((l) => l.mock.calls.length)).toEqual([0, 0]);
    expect(page.pending()).toBe(0);
  });

  it('stops when the page goes offline on the way, or when stopped', async () => {
    const offline = fakeHost();
    const online = { onLine: true };
    // The copied host still fills the same queues, while `online` stays in the test's hands so the
    // connection can drop midway.
    offline.host = { ...offline.host, navigator: online };
    const loads = loaders(3);
    prefetchWhenIdle(loads, offline.host);
    await offline.frameThenIdle();
    // The second step queued its frame while still online, so only the repeated check just before
    // the load can stop it.
    online.onLine = false;
    await offline.frameThenIdle();
    await offline.frameThenIdle();
    expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 0, 0]);

    const stopped = fakeHost();
    const more = loaders(2);
    const stop = prefetchWhenIdle(more, stopped.host);
    await stopped.frameThenIdle();
    stop();
    await stopped.frameThenIdle();
    await stopped.frameThenIdle();
    expect(more.map((l) => l.mock.calls.length)).toEqual([1, 0]);
  });

  it('waits a moment after the frame where the page cannot tell it is idle', async () => {
    const page = fakeHost({ idle: false });
    const loads = loaders(1);
    prefetchWhenIdle(loads, page.host);
    await page.frameThenIdle();
    expect(loads[0]).toHaveBeenCalledOnce();
    expect(page.timeouts).toEqual([300]);
  });
});
