import { db, type AuthenticatedUser } from './db';
import { message } from './respond';

/**
 * The signed-in user of a request, or the 401 answer to return. This is the only place that
 * answers 401 for authenticated paths: a missing, unknown, revoked, expired or replaced access
 * token. Handlers use it through `withUser`.
 */
export function requireUser(request: Request): AuthenticatedUser | Response {
  const header = request.headers.get('Authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  const token = match?.[1];
  if (token === undefined) {
    return message(401, 'Authentication is required.', { 'WWW-Authenticate': 'Bearer' });
  }
  const auth = db.authenticate(token);
  if (!auth) {
    return message(401, 'The access token is invalid or has expired.', {
      'WWW-Authenticate': 'Bearer error="invalid_token"',
    });
  }
  return auth;
}
