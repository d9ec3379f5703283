/*
 * Checks that any thrown value comes down to one short line. Errors, strings and objects with a
 * text `message` give that text; everything else, and an empty message, gives the fixed fallback.
 * Further tests cover the extra data an error may carry and the length limit.
 */
import { describe, expect, it } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import { shortErrorText } from './shortErrorText';

describe('shortErrorText', () => {
  it.each([
    ['an error', new Error('Health Connect is unavailable.'), 'Health Connect is unavailable.'],
    [
      'a failed request',
      new NetworkException('Server error. Please try again later.', 'internalServerError', 500),
      'Server error. Please try again later.',
    ],
    ['a text', 'no store', 'no store'],
    ['a plugin rejection object', { message: 'denied', code: 'E1' }, 'denied'],
    ['a message over several lines', new Error('first\n  second'), 'first second'],
    ['an empty message', new Error(''), 'unknown error'],
    ['a number', 42, 'unknown error'],
    ['nothing', undefined, 'unknown error'],
  ])('gives %s as its message alone', (_, error, text) => {
    expect(shortErrorText(error)).toBe(text);
  });

  it('never prints what a request error object carries besides its message', () => {
    // `Object.assign` puts `config` on the error itself, so printing or serialising the whole
    // object could expose the headers.
    const requestError = Object.assign(new Error('Request failed with status code 500'), {
      config: { headers: { Authorization: 'Bearer vxa_secret', 'X-Api-Key': 'key-secret' } },
    });
    const text = shortErrorText(requestError);
    expect(text).toBe('Request failed with status code 500');
    expect(text).not.toMatch(/secret/);
  });

  it('cuts a long message to one short line', () => {
    const text = shortErrorText(new Error('x'.repeat(5000)));
    // 199 characters are kept and the ellipsis counts as one more, which makes exactly 200.
    expect(text).toHaveLength(200);
    expect(text.endsWith('…')).toBe(true);
  });
});
