/*
 * Checks the press look, accessibility states, haptics, taps and long presses of VxPressable by
 * firing raw DOM events at it. Time is faked throughout, because the component measures presses
 * with the clock and ends them with timers. Tests therefore send an event, move the clock by an
 * exact number of milliseconds and read the inline style or the recorded calls. A fresh haptics
 * recorder is installed before each test and the previous one restored afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { VxHaptics, VxHapticKind } from '@/platform/haptics/VxHaptics';
import { VxPressable } from './VxPressable';

let haptics: FakeHaptics;
let restoreHaptics: () => void;

beforeEach(() => {
  // Must come before rendering and pressing: the component compares Date.now() values and starts
  // timeouts, and both have to follow the same fake clock.
  vi.useFakeTimers();
  haptics = new FakeHaptics();
  restoreHaptics = VxHaptics.installPort(haptics);
});
afterEach(() => {
  restoreHaptics();
  vi.useRealTimers();
});

/**
 * Timers that fire here set React state, so act is needed to have the new style in the DOM before
 * the next expectation.
 */
const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};
/**
 * The component ignores buttons other than 0. The coordinates become the origin from which a later
 * move is measured.
 */
const down = (el: Element) => fireEvent.pointerDown(el, { button: 0, clientX: 5, clientY: 5 });
const up = (el: Element) => fireEvent.pointerUp(el, { button: 0, clientX: 5, clientY: 5 });
/**
 * Matches the default pressed opacity, so it can't be used for a pressable that is given its own.
 */
const looksPressed = (el: HTMLElement) => el.style.opacity === '0.65';

/**
 * The props are spread last, so a test can replace the default onTap, even with undefined.
 */
function renderPressable(props: Partial<Parameters<typeof VxPressable>[0]> = {}) {
  render(
    <VxPressable onTap={() => undefined} semanticLabel="Save" {...props}>
      <span>content</span>
    </VxPressable>,
  );
  return screen.getByRole('button', { name: 'Save' });
}

describe('VxPressable press look', () => {
  it('holds the pressed look until 120 ms after touch-down when the tap is quicker', () => {
    const el = renderPressable();
    down(el);
    expect(looksPressed(el)).toBe(true);
    expect(el.style.transform).toBe('scale(0.96)');
    advance(30);
    up(el);
    // Releasing at 30 ms leaves 120 - 30 = 90 ms of pressed look. This step stops at 119 ms, one
    // short of the end.
    advance(89);
    expect(looksPressed(el)).toBe(true);
    advance(1);
    expect(looksPressed(el)).toBe(false);
    expect(el.style.transform).toBe('');
  });

  it('leaves the pressed look at once when held past 120 ms', () => {
    const el = renderPressable();
    down(el);
    // At 200 ms the minimum is already exceeded by 80 ms, so the release starts no timer and
    // clears the look directly.
    advance(200);
    up(el);
    expect(looksPressed(el)).toBe(false);
  });

  it('restarts the 120 ms measure on a second touch-down and cancels the pending release', () => {
    const el = renderPressable();
    down(el);
    advance(50);
    up(el);
    advance(50);
    // This comes at 100 ms, while the first release is still waiting for 120 ms. Without
    // cancelling that timer, the look would vanish 20 ms into the second press.
    down(el);
    advance(50);
    up(el);
    // The first release would have ended at 120 ms; the second press ends at 100 + 120.
    advance(69);
    // The second release came at 150 ms with 70 ms left to run, and the clock now stands at 219
    // ms.
    expect(looksPressed(el)).toBe(true);
    advance(1);
    expect(looksPressed(el)).toBe(false);
  });

  it('ends a touch cancelled by the browser like a release', () => {
    const el = renderPressable();
    down(el);
    advance(200);
    fireEvent.pointerCancel(el);
    expect(looksPressed(el)).toBe(false);
  });

  it('uses the given scale and opacity', () => {
    const el = renderPressable({ pressedScale: 0.88, pressedOpacity: 0.5 });
    down(el);
    expect(el.style.transform).toBe('scale(0.88)');
    expect(el.style.opacity).toBe('0.5');
  });

  it('with reduced motion fades without scaling or animating', () => {
    // Answers true to a query that mentions "reduce". The listener functions are there for code
    // that subscribes to changes.
    const matchMedia = vi.fn((query: string) => ({
      matches: query.includes('reduce'),
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
    }));
    // Has to be in place before the render, as the component takes the motion preference while
    // rendering.
    vi.stubGlobal('matchMedia', matchMedia);
    try {
      const el = renderPressable();
      down(el);
      expect(looksPressed(el)).toBe(true);
      expect(el.style.transform).toBe('');
      expect(el.style.transition).toContain('0ms');
    } finally {
      // Runs even when an expectation throws, so the stub can't leak reduced motion into later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('cancels the pending release when it leaves the screen', () => {
    const { unmount } = render(
      <VxPressable onTap={() => undefined} semanticLabel="Save">
        x
      </VxPressable>,
    );
    const el = screen.getByRole('button', { name: 'Save' });
    down(el);
    up(el);
    // The single timer is the pending release; no long-press timer exists because onLongPress was
    // not given.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    // Clearing on unmount keeps the timer from setting state on a component that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('VxPressable without callbacks', () => {
  // With neither onTap nor onLongPress the handlers return early, so there is no pressed look, no
  // haptic and no place in the tab order.
  it('is a disabled button that ignores touches', () => {
    render(
      <VxPressable semanticLabel="Save">
        <span>content</span>
      </VxPressable>,
    );
    const el = screen.getByRole('button', { name: 'Save' });
    expect(el).toHaveAttribute('aria-disabled', 'true');
    expect(el).not.toHaveAttribute('tabindex');
    down(el);
    expect(looksPressed(el)).toBe(false);
    fireEvent.click(el);
    expect(haptics.impacts).toEqual([]);
  });
});

describe('VxPressable states', () => {
  // A null stands for an absent attribute, which differs from "false": a closed disclosure still
  // announces that it can open, while a plain button announces neither state.
  it.each<[string, Partial<Parameters<typeof VxPressable>[0]>, Record<string, string | null>]>([
    ['a plain button', {}, { 'aria-pressed': null, 'aria-expanded': null }],
    ['a selected pill', { selected: true }, { 'aria-pressed': 'true', 'aria-expanded': null }],
    ['an open disclosure', { expanded: true }, { 'aria-pressed': null, 'aria-expanded': 'true' }],
    [
      'a closed disclosure',
      { expanded: false },
      { 'aria-pressed': null, 'aria-expanded': 'false' },
    ],
  ])('announces %s', (_, props, attributes) => {
    const el = renderPressable(props);
    for (const [name, value] of Object.entries(attributes)) {
      expect(el.getAttribute(name)).toBe(value);
    }
  });
});

describe('VxPressable taps', () => {
  it('plays its haptic before calling onTap', () => {
    const order: string[] = [];
    const el = renderPressable({
      haptic: VxHapticKind.impactMedium,
      // Reads the recorder at the moment of the tap, so the text contains "medium" only if the
      // haptic was fired first.
      onTap: () => order.push(`tap after ${haptics.impacts.join(',')}`),
    });
    fireEvent.click(el);
    expect(order).toEqual(['tap after medium']);
  });

  it('plays nothing with the none haptic but still taps', () => {
    const onTap = vi.fn();
    const el = renderPressable({ haptic: VxHapticKind.none, onTap });
    fireEvent.click(el);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(haptics.impacts).toEqual([]);
  });

  // Enter activates on key down, so its second step does nothing. Space only shows the press on
  // key down and taps on key up.
  it.each([
    ['Enter', () => undefined],
    [' ', (el: Element) => fireEvent.keyUp(el, { key: ' ' })],
  ])('activates from the keyboard with %j', (key, finish) => {
    const onTap = vi.fn();
    const el = renderPressable({ onTap });
    fireEvent.keyDown(el, { key });
    finish(el);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a long press plays a medium impact, runs onLongPress and no tap', () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    const el = renderPressable({ onTap, onLongPress });
    down(el);
    // Passes the 500 ms threshold, so the long press runs while the pointer is still down.
    advance(600);
    up(el);
    // A browser can send a click and a context menu after the same touch. The first must not
    // become a tap, nor the second run the long press again.
    fireEvent.click(el);
    fireEvent.contextMenu(el);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    expect(haptics.impacts).toEqual(['medium']);
  });

  it('runs the long press from the context-menu key', () => {
    const onLongPress = vi.fn();
    const el = renderPressable({ onTap: undefined, onLongPress });
    // No touch came before this event, so it counts as a long press of its own.
    fireEvent.contextMenu(el);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('a press that turns into a drag is no tap', () => {
    const onTap = vi.fn();
    const el = renderPressable({ onTap });
    down(el);
    // The pointer travels 55 px down, beyond the 18 px allowed, so the press ends and the click
    // that follows is swallowed.
    fireEvent.pointerMove(el, { clientX: 5, clientY: 60 });
    up(el);
    fireEvent.click(el);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('nested VxPressables', () => {
  // The inner pressable marks the pointer event as taken, and the outer one skips it when it
  // bubbles up. The click is stopped from propagating instead.
  it('only the innermost one reacts to a press and a tap', () => {
    const outerTap = vi.fn();
    const innerTap = vi.fn();
    render(
      <VxPressable onTap={outerTap} onLongPress={() => undefined} semanticLabel="Row">
        <VxPressable onTap={innerTap} semanticLabel="Tick">
          x
        </VxPressable>
      </VxPressable>,
    );
    const outer = screen.getByRole('button', { name: 'Row' });
    const inner = screen.getByRole('button', { name: 'Tick' });
    down(inner);
    expect(looksPressed(inner)).toBe(true);
    expect(looksPressed(outer)).toBe(false);
    up(inner);
    fireEvent.click(inner);
    expect(innerTap).toHaveBeenCalledTimes(1);
    expect(outerTap).not.toHaveBeenCalled();
  });
});
