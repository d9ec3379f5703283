import { describe, expect, it } from 'vitest';
import { encodePathSegment } from './encodePathSegment';

describe('encodePathSegment', () => {
  it.each([
    ['abc-123', 'abc-123'],
    ['a/b', 'a%2Fb'],
    ['../admin', '..%2Fadmin'],
    ['..', '%2E%2E'],
    ['x?y#z', 'x%3Fy%23z'],
    ['é 1', '%C3%A9%201'],
    [42, '42'],
  ])('keeps %j inside one segment as %s', (value, encoded) => {
    expect(encodePathSegment(value)).toBe(encoded);
  });
});
