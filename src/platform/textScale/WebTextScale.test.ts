/*
 * Sets the root font size on the shared page and checks the factor derived from it, the size
 * divided by 16: 20px gives 1.25. The inline size is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebTextScale } from './WebTextScale';

afterEach(() => {
  document.documentElement.style.fontSize = '';
});

describe('WebTextScale', () => {
  it.each([
    ['', 1],
    ['20px', 1.25],
    ['13.6px', 0.85],
    ['32px', 2],
  ])('reads a root font size of "%s" as %s', (size, scale) => {
    document.documentElement.style.fontSize = size;
    expect(new WebTextScale().current()).toBeCloseTo(scale, 5);
  });

  it('falls back to 1 when the page has no window to measure in', () => {
    // A document made this way has no defaultView, so there is no computed style to read.
    const detached = document.implementation.createHTMLDocument('');
    expect(new WebTextScale(detached).current()).toBe(1);
  });
});
