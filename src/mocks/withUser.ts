import type { DefaultBodyType, HttpResponseResolver, PathParams } from 'msw';
import type { AuthenticatedUser } from './db';
import { requireUser } from './requireUser';

type ResolverInfo<Params extends PathParams> = Parameters<HttpResponseResolver<Params>>[0];

/** What a signed-in handler receives: MSW's resolver info plus the signed-in user. */
export type SignedInInfo<Params extends PathParams = PathParams> = ResolverInfo<Params> & {
  auth: AuthenticatedUser;
};

/**
 * A resolver for a signed-in path: answers 401 itself when the access token is missing, unknown,
 * revoked, expired or replaced by a refresh, and otherwise calls `resolver` with the user as `auth`.
 *
 *   http.get(path, withUser(async ({ request, params, auth }) => json(...)))
 */
export function withUser<Params extends PathParams<keyof Params> = PathParams>(
  resolver: (info: SignedInInfo<Params>) => Response | Promise<Response>,
): HttpResponseResolver<Params, DefaultBodyType, undefined> {
  return (info) => {
    const auth = requireUser(info.request);
    if (auth instanceof Response) return auth;
    // Assigned, not spread: spreading would read MSW's lazy `finalize` getter.
    return resolver(Object.assign(info, { auth }));
  };
}
