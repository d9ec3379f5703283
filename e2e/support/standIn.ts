import { apiOrigin } from './env';

async function call(method: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${apiOrigin()}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!response.ok) throw new Error(`Stand-in ${method} ${path} answered ${response.status}`);
  return response;
}

/** Back to the seed data, knobs cleared. */
export async function resetStandIn(): Promise<void> {
  await call('POST', '/__dev/reset');
}

/** Merges per-feature knobs, e.g. `{ appVersion: { minimumVersion: '9.0.0' } }`. */
export async function setStandInKnobs(knobs: Record<string, unknown>): Promise<void> {
  await call('PATCH', '/__dev/state', knobs);
}

/** Every access token issued so far stops working. */
export async function expireStandInTokens(): Promise<void> {
  await call('POST', '/__dev/expire-tokens');
}

/** The latest reset or verification token mailed to the address. */
export async function lastMailedToken(email: string, kind: 'reset' | 'verify'): Promise<string> {
  const query = new URLSearchParams({ email, kind });
  const response = await call('GET', `/__dev/last-token?${query.toString()}`);
  const body = (await response.json()) as { token: string };
  return body.token;
}
