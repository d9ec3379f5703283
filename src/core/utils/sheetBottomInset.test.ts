/*
 * Covers the bottom inset in two layers: the pure arithmetic and window reading with plain values,
 * then the hook driven by a fake keyboard. The hook tests check the raw keyboard height and the
 * resulting sheet offset separately, because the two differ once the window itself has shrunk.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeKeyboard } from '@/platform/keyboard/FakeKeyboard';
import { readBottomInsets, sheetBottomInset, useBottomInsets } from './sheetBottomInset';

/**
 * The real test document is passed along because the system bar is measured through an element
 * appended to its body.
 */
function windowWith(innerHeight: number, viewport: { height: number; offsetTop: number } | null) {
  return { innerHeight, visualViewport: viewport, document } as unknown as Window;
}

describe('sheetBottomInset', () => {
  // The shrink is taken off the keyboard before the larger value wins: 300 − 200 = 100 beats the
  // bar's 24, while 300 − 300 = 0 leaves 24.
  it.each([
    ['keyboard closed: the system bar', { keyboard: 0, systemBar: 24 }, 24],
    ['keyboard open: the keyboard', { keyboard: 300, systemBar: 24 }, 300],
    ['no bars at all', { keyboard: 0, systemBar: 0 }, 0],
    [
      'a window that shrank for the keyboard',
      { keyboard: 300, systemBar: 24, layoutShrink: 300 },
      24,
    ],
    [
      'a window that shrank part of the way',
      { keyboard: 300, systemBar: 24, layoutShrink: 200 },
      100,
    ],
  ])('%s', (_case, insets, expected) => {
    expect(sheetBottomInset(insets)).toBe(expected);
  });

  // The expected height is what remains below the viewport: 800 − 480 − 20 = 300. Scrolled past
  // the bottom, 800 − 400 − 450 = −50 counts as 0.
  it.each([
    ['the visual viewport shrunk by a keyboard', 800, { height: 480, offsetTop: 0 }, 320],
    ['a viewport scrolled while the keyboard is open', 800, { height: 480, offsetTop: 20 }, 300],
    ['a full visual viewport', 800, { height: 800, offsetTop: 0 }, 0],
    ['a pinch-zoomed viewport scrolled past the bottom', 800, { height: 400, offsetTop: 450 }, 0],
    ['no visual viewport', 800, null, 0],
  ])('reads the keyboard from %s', (_case, innerHeight, viewport, keyboard) => {
    expect(readBottomInsets(windowWith(innerHeight, viewport)).keyboard).toBe(keyboard);
  });
});

describe('useBottomInsets', () => {
  let fake: FakeKeyboard;
  let restore: () => void;

  // The fake has to be in place before the hook renders, since the hook asks `appKeyboard()` for
  // its keyboard during render.
  beforeEach(() => {
    ({ fake, restore } = FakeKeyboard.install());
  });
  afterEach(() => {
    restore();
  });

  it('follows the keyboard as it opens and closes', () => {
    const { result } = renderHook(() => useBottomInsets());
    expect(result.current.keyboard).toBe(0);

    // `act` flushes the state update made by the keyboard's listener, so `result.current` is up to
    // date afterwards.
    act(() => {
      fake.show(320);
    });
    expect(result.current.keyboard).toBe(320);
    expect(sheetBottomInset(result.current)).toBe(320);

    act(() => {
      fake.hide();
    });
    expect(result.current.keyboard).toBe(0);
    expect(sheetBottomInset(result.current)).toBe(0);
  });

  it('counts the keyboard as open in a window that shrank for it, without lifting sheets twice', () => {
    const { result } = renderHook(() => useBottomInsets());
    act(() => {
      fake.show(320, 320);
    });
    // The second argument of `show` is the layout shrink: the height stays 320, but the offset is
    // 320 − 320 = 0.
    expect(result.current.keyboard).toBe(320);
    expect(sheetBottomInset(result.current)).toBe(0);
  });

  it('stops listening once unmounted', () => {
    const { result, unmount } = renderHook(() => useBottomInsets());
    unmount();
    act(() => {
      fake.show(320);
    });
    expect(result.current.keyboard).toBe(0);
  });
});
