import { normalizePath, type RouteMap } from './RouteMap';

/**
 * The in-app location an app link asks for, or undefined when its path is not one of the
 * router's. Works for web links (`https://veylix.app/reset-password?token=…`) and the app's own
 * scheme (`veylix://verify-email?token=…`). The address is never logged: it may carry a token.
 */
export function deepLinkTarget(url: string, routes: RouteMap): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const web = parsed.protocol === 'https:' || parsed.protocol === 'http:';
  const rawPath = web ? parsed.pathname : `/${parsed.host}${parsed.pathname}`;
  const path = normalizePath(rawPath.replace(/\/{2,}/g, '/'));
  if (routes.nameOfPath(path) === undefined) return undefined;
  return `${path}${parsed.search}`;
}
