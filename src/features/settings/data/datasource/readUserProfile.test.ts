/*
 * Pins how a raw profile answer becomes an entity: which keys fall back, which values fail the
 * whole read, and how the id and creation time are converted. The clock is passed in, so the
 * fallback creation time can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { readUserProfile } from './readUserProfile';

/**
 * Months count from 0, so this is 2 May 2025, 9:30 local time.
 */
const now = new Date(2025, 4, 2, 9, 30);
const read = (json: unknown) => readUserProfile(json, () => now);

describe('readUserProfile', () => {
  it('reads every field of a full answer', () => {
    expect(
      read({
        id: 'u-1',
        email: 'ana@example.com',
        displayName: 'Ana',
        timezone: 'Europe/Lisbon',
        locale: 'pt',
        emailVerified: true,
        createdAt: '2025-01-15T08:00:00Z',
        isGuest: true,
        islamicModeEnabled: true,
      }),
    ).toEqual({
      id: 'u-1',
      email: 'ana@example.com',
      displayName: 'Ana',
      timezone: 'Europe/Lisbon',
      locale: 'pt',
      emailVerified: true,
      createdAt: new Date(Date.UTC(2025, 0, 15, 8)),
      isGuest: true,
      islamicModeEnabled: true,
    });
  });

  it('falls back for absent and null keys', () => {
    // The missing id doesn't fail the read; it becomes the text 'null', just as an explicit null
    // does below.
    expect(read({ timezone: null, locale: null })).toEqual({
      id: 'null',
      email: '',
      displayName: '',
      timezone: 'UTC',
      locale: 'en',
      emailVerified: false,
      createdAt: now,
      isGuest: false,
      islamicModeEnabled: false,
    });
  });

  it.each([
    [42, '42'],
    ['abc', 'abc'],
    [null, 'null'],
  ])('turns the id %j into the text %j', (id, text) => {
    expect(read({ id }).id).toBe(text);
  });

  // The second value has the shape of a date but names month 13, and the empty text is present
  // rather than absent. Both must still end in the fallback.
  it.each(['not a date', '2025-13-40T00:00:00Z', ''])(
    'takes the time of reading for a createdAt of %j',
    (createdAt) => {
      expect(read({ createdAt }).createdAt).toEqual(now);
    },
  );

  // A numeric `createdAt` fails instead of taking the current time: that fallback covers
  // unreadable text, not another JSON type.
  it.each([
    ['isGuest', 'yes'],
    ['email', 5],
    ['timezone', 1],
    ['emailVerified', 'true'],
    ['createdAt', 1700000000],
    ['islamicModeEnabled', 0],
  ])('fails the read when %s holds %j', (key, value) => {
    expect(() => read({ id: 'u', [key]: value })).toThrow(JsonReadError);
  });

  // `[[]]` passes an empty array as the body, so arrays are refused as well as null and plain
  // text.
  it.each([[null], [[]], ['text']])('fails for a body of %j', (body) => {
    expect(() => read(body)).toThrow(JsonReadError);
  });
});
