import type { AppNavigator, NavigateOptions } from './AppNavigator';
import { BackDispatcher } from './BackDispatcher';
import { RouteMap } from './RouteMap';
import type { RouteName, RouteTable } from './RouteTable';
import type { RouterServices } from './RouterServices';

export interface RecordedNavigation {
  readonly kind: 'go' | 'push' | 'pop';
  readonly name?: RouteName;
  readonly options?: NavigateOptions;
}

/** A navigator for tests that only records what it was asked to do. */
export function recordingNavigator(): AppNavigator & { readonly calls: RecordedNavigation[] } {
  const calls: RecordedNavigation[] = [];
  return {
    calls,
    go: (name, options) => calls.push({ kind: 'go', name, ...(options ? { options } : {}) }),
    push: (name, options) => calls.push({ kind: 'push', name, ...(options ? { options } : {}) }),
    pop: () => calls.push({ kind: 'pop' }),
    canPop: () => false,
  };
}

/**
 * Router services for a screen rendered on its own: a recording navigator, nothing to pop, and a
 * count of the requests to close the app.
 */
export function testRouterServices(routes: RouteTable = {} as RouteTable): RouterServices & {
  readonly navigator: ReturnType<typeof recordingNavigator>;
  readonly exits: () => number;
} {
  const navigator = recordingNavigator();
  let exits = 0;
  const back = new BackDispatcher({
    overlayBack: () => false,
    overlayWantsBack: () => false,
    canPop: () => false,
    pop: () => undefined,
    exitApp: () => {
      exits += 1;
    },
  });
  return {
    navigator,
    back,
    routes: new RouteMap(routes),
    themeMode: { subscribe: () => () => undefined },
    hasSession: () => Promise.resolve(true),
    exits: () => exits,
  };
}
