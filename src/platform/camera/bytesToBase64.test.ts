/*
 * Checks the Base64 encoder on short inputs with two, one and no padding characters, and on a long
 * input against Node's `Buffer`.
 */
import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from './bytesToBase64';

describe('bytesToBase64', () => {
  it.each([
    [[], ''],
    [[0xff], '/w=='],
    [[0xff, 0xd8], '/9g='],
    [[0xff, 0xd8, 0xff], '/9j/'],
  ])('encodes %j as %s', (bytes, text) => {
    expect(bytesToBase64(Uint8Array.from(bytes))).toBe(text);
  });

  it('encodes more bytes than one chunk holds, in order', () => {
    // 65,543 bytes leave a remainder of 2 when divided by 3, so the text also ends in padding.
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 7 }, (_, i) => (i * 31) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
