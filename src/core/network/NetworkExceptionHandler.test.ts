/*
 * Pins how a failed HTTP call becomes a type, a message and a status code. One table covers
 * failures where the server answered, built by `badResponse`; the other covers failures without an
 * answer, where the status code must stay undefined. A last case covers the hint about the
 * development server.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { NetworkException } from './NetworkException';
import { NetworkExceptionHandler, UNAUTHORIZED_MESSAGE } from './NetworkExceptionHandler';

/**
 * Builds the error for an answered request. Its own message, such as "Request failed with status
 * code 502", is what the rows without a usable body expect back.
 */
function badResponse(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data, headers: {}, config, statusText: '' } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    AxiosError.ERR_BAD_RESPONSE,
    config,
    {},
    response,
  );
}

describe('NetworkExceptionHandler.handle of an answer outside 2xx', () => {
  // The rows pin both the status mapping and the order in which body fields are tried. In the
  // second row the null entry `b` is dropped, while the null inside the list `c` is written out as
  // text, giving "one", "2" and "null". Status 502 has no type of its own, so its rows expect
  // `unknown`.
  it.each([
    [
      'an "errors" object: every message, one per line, before "title"',
      422,
      { title: 'Validation failed', errors: { email: ['a', 'b'], password: ['c', 'd'] } },
      'badRequest',
      'a\nb\nc\nd',
    ],
    [
      '"errors" entries that are texts, nulls and numbers',
      400,
      { errors: { a: 'one', b: null, c: [2, null] } },
      'badRequest',
      'one\n2\nnull',
    ],
    [
      'an empty "errors" object falls back to "title"',
      400,
      { errors: {}, title: 'T' },
      'badRequest',
      'T',
    ],
    ['"message"', 404, { message: 'Habit not found' }, 'notFound', 'Habit not found'],
    ['"error" when no "message"', 409, { error: 'Taken' }, 'conflict', 'Taken'],
    [
      '"message" before "error" and "title"',
      403,
      { title: 'x', error: 'y', message: 'z' },
      'forbidden',
      'z',
    ],
    ['a text body, whole', 502, '<html>Bad gateway</html>', 'unknown', '<html>Bad gateway</html>'],
    ['no body: the client message', 502, null, 'unknown', 'Request failed with status code 502'],
    [
      'a list body: the client message',
      500,
      ['x'],
      'internalServerError',
      'Request failed with status code 500',
    ],
    ['503', 503, { message: 'Down' }, 'serviceUnavailable', 'Down'],
    [
      '401 always has the fixed text',
      401,
      { message: 'Token expired' },
      'unauthorized',
      UNAUTHORIZED_MESSAGE,
    ],
  ])('%s', (_name, status, body, type, message) => {
    expect(NetworkExceptionHandler.handle(badResponse(status, body))).toEqual(
      new NetworkException(message, type as NetworkException['type'], status),
    );
  });
});

describe('NetworkExceptionHandler.handle of a transport failure', () => {
  // The errors carry no response, so the client's code or the cancellation mark decides the type.
  // The last two rows have no code: one keeps its own text, the other has an empty message and
  // gets the fixed fallback.
  it.each([
    [
      'a time-out',
      new AxiosError('timeout of 60000ms exceeded', AxiosError.ETIMEDOUT),
      'receiveTimeout',
      'Response timed out. Please try again.',
    ],
    ['a cancellation', new CanceledError(), 'cancelled', 'Request was cancelled.'],
    [
      'no connection',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      'noInternet',
      'No internet connection. Please check your network.',
    ],
    ['an unknown failure', new AxiosError('socket hang up'), 'unknown', 'socket hang up'],
    ['an unknown failure without text', new Error(''), 'unknown', 'An unexpected error occurred.'],
  ])('%s', (_name, error, type, message) => {
    const result = NetworkExceptionHandler.handle(error);
    expect([result.type, result.message, result.statusCode]).toEqual([type, message, undefined]);
  });

  // The error has no code, so it passes the earlier checks and is recognised by its text alone.
  // The pattern stops at "http" because the rest of the origin comes from the configuration.
  it('points a browser OperationError at the development server', () => {
    const result = NetworkExceptionHandler.handle(new AxiosError('OperationError: failed'));
    expect(result.type).toBe('noInternet');
    expect(result.message).toMatch(
      /^Cannot reach the server\. Check that the development server at http/,
    );
  });
});
