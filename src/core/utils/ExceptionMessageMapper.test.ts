/*
 * Checks which text a screen would show for each kind of caught value, one table row per kind.
 */
import { describe, expect, it } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import { ExceptionMessageMapper } from './ExceptionMessageMapper';
import { JsonReadError } from './JsonReadError';

describe('ExceptionMessageMapper.map', () => {
  it.each([
    [
      'a network failure: its message unchanged',
      new NetworkException('Exception: x', 'unknown'),
      'Exception: x',
    ],
    [
      'only the first "Exception: " is removed',
      new Error('Exception: bad Exception: worse'),
      'bad Exception: worse',
    ],
    ['a plain error keeps its text', new Error('Disk full'), 'Disk full'],
    ['a thrown text', 'Exception: nope', 'nope'],
    [
      'a data error shows its own text',
      new JsonReadError('auth response.email', 'is missing'),
      'Unexpected data from the server: auth response.email is missing.',
    ],
  ])('%s', (_name, error, text) => {
    // The network row keeps its prefix because the mapper returns that message before its replace
    // step; a plain error or a thrown text loses the first "Exception: " only.
    expect(ExceptionMessageMapper.map(error)).toBe(text);
  });
});
