import { normalizePath, publicPaths, routePaths } from './routePaths';

/**
 * Where an expired session sends a location: nowhere while the session has not expired or the
 * location is public, "/login" otherwise. The query string is not part of the decision.
 */
export function sessionRedirect(pathname: string, isExpired: boolean): string | undefined {
  if (!isExpired) return undefined;
  return publicPaths.has(normalizePath(pathname)) ? undefined : routePaths.login;
}
