import { describe, expect, it } from 'vitest';
import { readBottomInsets, sheetBottomInset } from './sheetBottomInset';

function windowWith(innerHeight: number, viewport: { height: number; offsetTop: number } | null) {
  return { innerHeight, visualViewport: viewport, document } as unknown as Window;
}

describe('sheetBottomInset', () => {
  it.each([
    ['keyboard closed: the system bar', { keyboard: 0, systemBar: 24 }, 24],
    ['keyboard open: the keyboard', { keyboard: 300, systemBar: 24 }, 300],
    ['no bars at all', { keyboard: 0, systemBar: 0 }, 0],
  ])('%s', (_case, insets, expected) => {
    expect(sheetBottomInset(insets)).toBe(expected);
  });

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
