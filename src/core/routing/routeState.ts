import { tabOfRoute } from './VxTab';
import { routeNameOfPath } from './routePaths';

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

export function isTabPath(pathname: string): boolean {
  return tabOfRoute(routeNameOfPath(pathname)) !== undefined;
}

/** The state of a screen pushed over the location `from`. */
export function pushedState(
  from: { pathname: string; state: unknown },
  extra: unknown,
): RouteState {
  const below = readRouteState(from.state);
  return {
    extra,
    depth: (below.depth ?? 0) + 1,
    overShell: isTabPath(from.pathname) || below.overShell === true,
  };
}
