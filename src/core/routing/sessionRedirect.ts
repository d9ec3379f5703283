import type { RouteMap } from './RouteMap';

/**
 * Where an expired session sends a location: nowhere while the session has not expired or the
 * location is public, sign-in otherwise. The query string is not part of the decision.
 */
export function sessionRedirect(
  pathname: string,
  isExpired: boolean,
  routes: RouteMap,
): string | undefined {
  if (!isExpired) return undefined;
  return routes.isPublicPath(pathname) ? undefined : routes.pathOf('login');
}
