import type { RouteMap } from './RouteMap';
import { tabOfRoute } from './VxTab';

/** What the app keeps in each history entry beside the location. */
export interface RouteState {
  /** The object attached to the navigation. */
  readonly extra?: unknown;
  /** Screens pushed since the last "go"; back pops while it is above 0. */
  readonly depth?: number;
  /** Pushed over the tab shell, which stays alive underneath. */
  readonly overShell?: boolean;
}

export function readRouteState(state: unknown): RouteState {
  return typeof state === 'object' && state !== null ? state : {};
}

export function isTabPath(pathname: string, routes: RouteMap): boolean {
  return tabOfRoute(routes.nameOfPath(pathname)) !== undefined;
}

/** The state of a screen pushed over the location `from`. */
export function pushedState(
  from: { pathname: string; state: unknown },
  extra: unknown,
  routes: RouteMap,
): RouteState {
  const below = readRouteState(from.state);
  return {
    extra,
    depth: (below.depth ?? 0) + 1,
    overShell: isTabPath(from.pathname, routes) || below.overShell === true,
  };
}
