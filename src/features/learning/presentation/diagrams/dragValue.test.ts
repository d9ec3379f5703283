/*
 * Checks how a finger position becomes a whole value, with a table covering both ends, positions
 * outside the box, halves, a zero width and NaN.
 */
import { describe, expect, it } from 'vitest';
import { dragValue } from './dragValue';

describe('dragValue', () => {
  // Traced: x 145 of 290 is 0.5, and 0.5 * 29 + 1 = 15.5, which gives 16. A width of 0 divides by
  // 1 instead, so 0.6 * 3 = 1.8 gives 2.
  it.each([
    { name: 'far left of days 1–30', x: 0, width: 290, min: 1, max: 30, value: 1 },
    { name: 'far right of days 1–30', x: 290, width: 290, min: 1, max: 30, value: 30 },
    { name: 'exact middle: 15.5 rounds up', x: 145, width: 290, min: 1, max: 30, value: 16 },
    { name: 'left of the box holds the minimum', x: -40, width: 290, min: 5, max: 12, value: 5 },
    { name: 'right of the box holds the maximum', x: 900, width: 290, min: 5, max: 12, value: 12 },
    {
      name: 'half a step of 0–3 rounds away from zero',
      x: 50,
      width: 300,
      min: 0,
      max: 3,
      value: 1,
    },
    { name: 'one and a half steps of 0–3', x: 150, width: 300, min: 0, max: 3, value: 2 },
    { name: 'a box without width', x: 0.6, width: 0, min: 0, max: 3, value: 2 },
    { name: 'an unreadable position', x: Number.NaN, width: 300, min: 5, max: 12, value: 5 },
  ])('$name', ({ x, width, min, max, value }) => {
    expect(dragValue(x, width, min, max)).toBe(value);
  });
});
