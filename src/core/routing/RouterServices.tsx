import { createContext, useContext, useEffect, useRef } from 'react';
import type { Listenable } from '@/core/theme/ThemeScope';
import type { AppNavigator } from './AppNavigator';
import type { BackDispatcher } from './BackDispatcher';
import type { RouteMap } from './RouteMap';
import type { RouteName } from './RouteTable';

export interface RouterServices {
  readonly navigator: AppNavigator;
  readonly back: BackDispatcher;
  readonly routes: RouteMap;
  /** The theme-mode notifier every routed screen's `ThemeScope` listens to. */
  readonly themeMode: Listenable;
  /** Whether a session is stored on the device. */
  readonly hasSession: () => Promise<boolean>;
  /** Screens whose code is fetched while idle once the first tab has drawn. */
  readonly prefetch?: readonly RouteName[] | undefined;
}

export const RouterServicesContext = createContext<RouterServices | null>(null);

export function useRouterServices(): RouterServices {
  const services = useContext(RouterServicesContext);
  if (!services) throw new Error('Bad state: this component needs the app router around it');
  return services;
}

/** Navigation by route name for screens and their components. */
export function useAppNavigator(): AppNavigator {
  return useRouterServices().navigator;
}

/**
 * Whether the route has a screen to open. A control that opens it is left out until then; outside
 * the app's router (previews) nothing opens.
 */
export function useRouteAvailable(name: RouteName): boolean {
  return useContext(RouterServicesContext)?.routes.hasScreen(name) ?? false;
}

export function useBackDispatcher(): BackDispatcher {
  return useRouterServices().back;
}

/**
 * While the calling component is mounted and shown (a hidden tab is not) and `enabled`, every
 * system back press goes to `handler` instead of popping a screen.
 */
export function useBackHandler(handler: () => void, enabled = true): void {
  const back = useBackDispatcher();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!enabled) return undefined;
    return back.register(() => {
      latest.current();
    });
  }, [back, enabled]);
}
