import type { AppNavigator, NavigateOptions } from './AppNavigator';
import { locationOf, type RouteName } from './routePaths';
import { pushedState, readRouteState } from './routeState';

/** The parts of the data router that navigation by name uses. */
export interface NavigableRouter {
  readonly state: { readonly location: { pathname: string; state: unknown } };
  navigate(to: string | number, opts?: { replace?: boolean; state?: unknown }): Promise<void>;
}

export function createRouterNavigator(router: NavigableRouter): AppNavigator {
  const where = (name: RouteName, options?: NavigateOptions) => locationOf(name, options?.query);
  const navigator: AppNavigator = {
    go(name, options) {
      void router.navigate(where(name, options), {
        replace: true,
        state: { extra: options?.extra, depth: 0 },
      });
    },
    push(name, options) {
      void router.navigate(where(name, options), {
        state: pushedState(router.state.location, options?.extra),
      });
    },
    pop() {
      if (navigator.canPop()) void router.navigate(-1);
    },
    canPop() {
      return (readRouteState(router.state.location.state).depth ?? 0) > 0;
    },
  };
  return navigator;
}
