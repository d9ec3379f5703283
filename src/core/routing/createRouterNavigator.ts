import type { AppNavigator, NavigateOptions } from './AppNavigator';
import type { RouteMap } from './RouteMap';
import type { RouteName } from './RouteTable';
import { pushedState, readRouteState } from './routeState';

export interface BridgedLocation {
  readonly pathname: string;
  readonly search: string;
  readonly state: unknown;
}

type Navigate = (to: string | number, options?: { replace?: boolean; state?: unknown }) => void;

/**
 * Lets code outside the component tree (services, the back button, app links) navigate. The
 * root layout attaches the router's navigate function and location on every render; navigations
 * asked for before that wait and run once it is there.
 */
export class RouterBridge {
  #navigate: Navigate | undefined;
  #location: BridgedLocation | undefined;
  #pending: Parameters<Navigate>[] = [];

  attach(navigate: Navigate, location: BridgedLocation): void {
    this.#navigate = navigate;
    this.#location = location;
  }

  /** Runs the navigations that came before the router was there. */
  flush(): void {
    const navigate = this.#navigate;
    if (!navigate) return;
    const pending = this.#pending;
    this.#pending = [];
    for (const args of pending) navigate(...args);
  }

  get location(): BridgedLocation | undefined {
    return this.#location;
  }

  navigate(...args: Parameters<Navigate>): void {
    if (this.#navigate) this.#navigate(...args);
    else this.#pending.push(args);
  }
}

export function createRouterNavigator(bridge: RouterBridge, routes: RouteMap): AppNavigator {
  const where = (name: RouteName, options?: NavigateOptions<never>) =>
    routes.locationOf(name, options?.query);
  const navigator: AppNavigator = {
    go(name, options) {
      bridge.navigate(where(name, options), {
        replace: true,
        state: { extra: options?.extra, depth: 0 },
      });
    },
    push(name, options) {
      const from = bridge.location ?? { pathname: '/', state: null };
      bridge.navigate(where(name, options), {
        state: pushedState(from, options?.extra, routes),
      });
    },
    pop() {
      if (navigator.canPop()) bridge.navigate(-1);
    },
    canPop() {
      return (readRouteState(bridge.location?.state).depth ?? 0) > 0;
    },
  };
  return navigator;
}
