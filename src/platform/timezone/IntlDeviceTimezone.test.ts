/*
 * Hands the reader a zone source of the test's own instead of Intl, and checks that an unusable
 * answer becomes "UTC".
 */
import { describe, expect, it } from 'vitest';
import { IntlDeviceTimezone } from './IntlDeviceTimezone';

describe('IntlDeviceTimezone', () => {
  it.each([
    ['a named zone', () => 'Asia/Kolkata', 'Asia/Kolkata'],
    ['no zone', () => undefined, 'UTC'],
    ['an empty name', () => '', 'UTC'],
    ['the unknown marker', () => 'Etc/Unknown', 'UTC'],
    [
      'a failing platform',
      () => {
        // The reader catches this and treats it like a missing zone.
        throw new RangeError('no Intl');
      },
      'UTC',
    ],
  ])('gives %s as %s', (_name, source, expected) => {
    expect(new IntlDeviceTimezone(source).name()).toBe(expected);
  });
});
