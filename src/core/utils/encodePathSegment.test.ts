/*
 * Checks the encoder by its text and again through the platform's `URL` parser: an id holds its
 * place only if the parsed path still has one part between `habits` and `log`.
 */
import { describe, expect, it } from 'vitest';
import { encodePathSegment } from './encodePathSegment';

describe('encodePathSegment', () => {
  it.each([
    ['abc-123', 'abc-123'],
    ['a/b', 'a%2Fb'],
    ['../admin', '..%2Fadmin'],
    ['...', '...'],
    ['x?y#z', 'x%3Fy%23z'],
    ['é 1', '%C3%A9%201'],
    [42, '42'],
  ])('keeps %j inside one segment as %s', (value, encoded) => {
    expect(encodePathSegment(value)).toBe(encoded);
    expect(new URL(`https://x.test/api/habits/${encodePathSegment(value)}/log`).pathname).toMatch(
      /^\/api\/habits\/[^/]+\/log$/,
    );
  });

  it.each(['', '.', '..'])('refuses %j, which no encoding keeps in its segment', (value) => {
    expect(() => encodePathSegment(value)).toThrow(RangeError);
  });

  // The parser takes `%2E%2E` as a step up, which drops `habits` and leaves `/api/log`.
  it('needs to: a URL parser reads an encoded ".." as ".."', () => {
    expect(new URL('https://x.test/api/habits/%2E%2E/log').pathname).toBe('/api/log');
  });
});
