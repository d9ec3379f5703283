/*
 * Pins how AuthResponseModel.fromJson turns a backend answer into a model. Each table row changes
 * a few keys of one valid answer through withChanges, so a row shows only what matters to it.
 * Accepting rows compare just the listed fields, failing rows check both the error type and part
 * of its message, and the last test follows the user fields on to the entity.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { AuthResponseModel } from './AuthResponseModel';

const valid = {
  accessToken: 'a',
  refreshToken: 'r',
  accessTokenExpiry: '2025-01-01T10:00:00+02:00',
  userId: 'u1',
  displayName: 'Ana',
  email: 'ana@example.com',
  roles: ['User'],
};

/** The valid answer with some keys replaced; a key set to undefined is left out. */
function withChanges(changes: Record<string, unknown>): Record<string, unknown> {
  // Spreading changes last lets them override valid. The filter then drops undefined, so { email:
  // undefined } removes the key, while null stays in as a present value.
  return Object.fromEntries(
    (Object.entries({ ...valid, ...changes }) as [string, unknown][]).filter(
      ([, value]) => value !== undefined,
    ),
  );
}

describe('AuthResponseModel.fromJson', () => {
  it.each([
    ['camel case wins over Pascal case', { AccessToken: 'A' }, { accessToken: 'a' }],
    [
      'null camel case falls back to Pascal case',
      { accessToken: null, AccessToken: 'A' },
      { accessToken: 'A' },
    ],
    [
      'Pascal-case keys only',
      { email: undefined, Email: 'p@example.com' },
      { email: 'p@example.com' },
    ],
    ['empty e-mail text is kept', { email: '' }, { email: '' }],
    [
      'roles from "Roles" when "roles" is absent',
      { roles: undefined, Roles: ['A', 'B'] },
      { roles: ['A', 'B'] },
    ],
    ['"roles" wins even when empty', { roles: [], Roles: ['A'] }, { roles: [] }],
    ['roles that are not a list', { roles: 'Admin' }, { roles: [] }],
    ['roles become their text forms', { roles: [1, null] }, { roles: ['1', 'null'] }],
    [
      'an offset expiry is the absolute instant',
      {},
      { accessTokenExpiry: new Date('2025-01-01T08:00:00.000Z') },
    ],
  ])('reads %s', (_name, changes, expected) => {
    // toMatchObject ignores the fields a row does not list. In the expiry row, 10:00 at +02:00 has
    // to come out as the Date for 08:00 UTC.
    expect(AuthResponseModel.fromJson(withChanges(changes))).toMatchObject(expected);
  });

  it.each([
    [
      'a number under the camel key, even with Pascal text',
      { accessToken: 7, AccessToken: 'A' },
      'accessToken is not text',
    ],
    ['no e-mail under either key', { email: undefined }, 'email is missing'],
    ['a boolean under the Pascal key', { userId: null, UserId: true }, 'UserId is not text'],
    [
      'an expiry that is no date',
      { accessTokenExpiry: 'tomorrow' },
      'accessTokenExpiry is not an ISO-8601',
    ],
    ['an expiry given as a number', { accessTokenExpiry: 1735718400 }, 'accessTokenExpiry is not'],
    ['an object refresh token', { refreshToken: { v: 1 } }, 'refreshToken is not text'],
  ])('fails on %s', (_name, changes, message) => {
    const read = () => AuthResponseModel.fromJson(withChanges(changes));
    expect(read).toThrow(JsonReadError);
    // A string given to toThrow matches as a substring, so a row may name only the start of the
    // message.
    expect(read).toThrow(message);
  });

  // The list row arrives as a list: vitest spreads rows into arguments only when every row is an
  // array.
  it.each([null, 'text', [valid]])('fails when the answer is not an object: %j', (json) => {
    expect(() => AuthResponseModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('reports the first problem in reading order', () => {
    // The expiry is bad as well, but accessToken is read first, so its absence is what gets
    // reported.
    expect(() => AuthResponseModel.fromJson({ accessTokenExpiry: 'x' })).toThrow(
      'accessToken is missing',
    );
  });

  it('hands the user fields to the user model and entity', () => {
    const user = AuthResponseModel.fromJson(valid).toUserModel().toEntity();
    expect(user).toEqual({
      id: 'u1',
      email: 'ana@example.com',
      displayName: 'Ana',
      roles: ['User'],
    });
  });
});
