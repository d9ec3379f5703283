/*
 * Drives the hook with hand-run animation frames, a captured intersection callback and a faked
 * page visibility, so the loop's time is exactly what each test passes in. The browser globals are
 * replaced before a component mounts, because the hook's effects look them up from then on. The
 * tests then report visibility, run frames at chosen timestamps, and read either the text of
 * `Loop` or the number of frames still pending.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLoopProgress } from './useLoopProgress';

/** Frames run only when the test says so; the observer reports what the test says. */
class Frames {
  private next = 1;
  readonly pending = new Map<number, (now: number) => void>();
  request = (cb: (now: number) => void) => {
    const id = this.next++;
    this.pending.set(id, cb);
    return id;
  };
  cancel = (id: number) => {
    this.pending.delete(id);
  };
  run(now: number) {
    // The callbacks are copied and the map is emptied before they run, because a tick requests its
    // successor while running; clearing afterwards would drop that request and stop the loop.
    const due = [...this.pending.values()];
    this.pending.clear();
    act(() => {
      for (const cb of due) cb(now);
    });
  }
}

let frames: Frames;
let report: (visible: boolean) => void;
let reducedMotion = false;
let hidden = false;

beforeEach(() => {
  frames = new Frames();
  reducedMotion = false;
  hidden = false;
  vi.stubGlobal('requestAnimationFrame', frames.request);
  vi.stubGlobal('cancelAnimationFrame', frames.cancel);
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
        // Assigned only when the hook constructs its observer, so a test must render before it
        // calls `report`.
        report = (visible) => {
          act(() => {
            cb([{ isIntersecting: visible }]);
          });
        };
      }
      observe() {}
      disconnect() {}
    },
  );
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reducedMotion && query.includes('reduce'),
    addEventListener() {},
    removeEventListener() {},
  }));
  // Reads `hidden` on every access, so `setHidden` takes effect without a new spy.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() =>
    hidden ? 'hidden' : 'visible',
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function Loop() {
  const box = useRef<HTMLDivElement>(null);
  const t = useLoopProgress(8000, box);
  return <div ref={box}>{t.toFixed(3)}</div>;
}

const setHidden = (value: boolean) => {
  hidden = value;
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
};

describe('useLoopProgress', () => {
  it('runs only on screen, and starts again at 0 after leaving it', () => {
    const { container } = render(<Loop />);
    expect(frames.pending.size).toBe(0);
    report(true);
    // The first frame only fixes the start time. The second is 2000 ms later, and 2000 / 8000 is
    // 0.250.
    frames.run(1000);
    frames.run(3000);
    expect(container).toHaveTextContent('0.250');
    report(false);
    expect(container).toHaveTextContent('0.000');
    expect(frames.pending.size).toBe(0);
    report(true);
    frames.run(5000);
    frames.run(5800);
    expect(container).toHaveTextContent('0.100');
  });

  it('pauses while the page is hidden and goes on from there', () => {
    const { container } = render(<Loop />);
    report(true);
    frames.run(0);
    frames.run(2000);
    setHidden(true);
    expect(frames.pending.size).toBe(0);
    setHidden(false);
    // The first frame after the pause sets a new start, so the gap up to 60,000 adds nothing: 2000
    // kept plus 2000 new is 4000 of 8000.
    frames.run(60_000);
    frames.run(62_000);
    expect(container).toHaveTextContent('0.500');
  });

  it('rests on its first frame when reduced motion is asked for', () => {
    reducedMotion = true;
    const { container } = render(<Loop />);
    report(true);
    expect(frames.pending.size).toBe(0);
    expect(container).toHaveTextContent('0.000');
  });

  it('asks for no more frames once gone', () => {
    const { unmount } = render(<Loop />);
    report(true);
    frames.run(0);
    unmount();
    expect(frames.pending.size).toBe(0);
  });
});
