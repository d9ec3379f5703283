/*
 * Exposes controls of the shared `db` over HTTP: resetting it, expiring access tokens, reading the
 * last one-time token and merging test knobs. The handlers do not use withUser, so a test can call
 * them without signing in.
 */
import { http } from 'msw';
import { db } from '@/mocks/db';
import { json, message, noContent, readJsonObject } from '@/mocks/respond';

/** Test controls for browser tests, which run in another process than the store. */
export const devHandlers = [
  http.post('*/__dev/reset', () => {
    db.reset();
    return noContent();
  }),

  http.post('*/__dev/expire-tokens', () => {
    db.expireAccessTokens();
    return noContent();
  }),

  http.get('*/__dev/last-token', ({ request }) => {
    const params = new URL(request.url).searchParams;
    const email = params.get('email') ?? '';
    const kind = params.get('kind');
    // Besides refusing other words, this narrows `kind` to the two literals for the call below.
    if (kind !== 'reset' && kind !== 'verify') {
      return message(400, 'kind must be "reset" or "verify".');
    }
    const token = db.lastToken(email, kind);
    return token === undefined ? message(404, 'No such mail was sent.') : json({ token });
  }),

  http.patch('*/__dev/state', async ({ request }) => {
    const body = await readJsonObject(request);
    if (body instanceof Response) return body;
    // Answers with what mergeKnobs returns, so the caller sees the outcome of its patch.
    return json(db.mergeKnobs(body));
  }),
];
