/*
 * Checks what the logger writes by handing it a function that collects the lines instead of
 * printing them. `logged` sends one request and its answer through the hooks and joins the output,
 * so a single pattern can cover both.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { RequestLogger } from './RequestLogger';

function request(method: string, url: string, data: unknown): InternalAxiosRequestConfig {
  return {
    method,
    url,
    data,
    headers: new AxiosHeaders({
      Authorization: 'Bearer tok-123',
      'X-Api-Key': 'key-456',
      Accept: 'application/json',
    }),
  };
}

function logged(config: InternalAxiosRequestConfig, answer: unknown): string {
  const lines: string[] = [];
  const logger = new RequestLogger(true, (text) => lines.push(text));
  logger.onRequest(config);
  logger.onResponse({
    status: 200,
    data: answer,
    config,
    headers: {},
    statusText: '',
  } as AxiosResponse);
  return lines.join('\n');
}

describe('RequestLogger', () => {
  it('never writes the bearer token or the API key', () => {
    const text = logged(request('get', '/habits', undefined), []);
    expect(text).not.toMatch(/tok-123|key-456/);
    // Shows that headers are still written, so the check above cannot pass merely because they
    // were left out altogether.
    expect(text).toContain('application/json');
  });

  // Every password and token in these rows contains "secret", so one pattern catches a leak from
  // either the request or the answer.
  it.each([
    ['post', '/auth/login', { password: 'pw-secret' }, { accessToken: 'tok-secret' }],
    ['post', '/auth/refresh', { refreshToken: 'rt-secret' }, { refreshToken: 'rt-secret' }],
    ['put', '/users/me/password', { newPassword: 'pw-secret' }, null],
    ['delete', '/users/me', { password: 'pw-secret' }, null],
  ])('leaves out the bodies of %s %s', (method, url, body, answer) => {
    expect(logged(request(method, url, body), answer)).not.toMatch(/secret/);
  });

  it('writes other bodies', () => {
    // The pattern also fixes the order: the request's body comes before the answer's, across the
    // line break.
    expect(logged(request('put', '/users/me', { displayName: 'Ana' }), { ok: 1 })).toMatch(
      /Ana[\s\S]*"ok":1/,
    );
  });

  it('writes nothing in a release build', () => {
    const lines: string[] = [];
    new RequestLogger(false, (text) => lines.push(text)).onRequest(
      request('get', '/habits', undefined),
    );
    expect(lines).toEqual([]);
  });
});
