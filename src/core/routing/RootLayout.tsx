import { Activity, Suspense, useContext, useEffect, useSyncExternalStore } from 'react';
import { Navigate, Route, Routes, useLocation, useNavigate } from 'react-router';
import type { SessionController } from '@/core/services/SessionController';
import type { RouterBridge } from './createRouterNavigator';
import { RouteErrorScreen } from './RouteErrorScreen';
import { PAGE_CSS, PaletteVariantContext, RoutedScreen } from './RoutedScreen';
import { RouterServicesContext, type RouterServices } from './RouterServices';
import { rootNavigatorKey } from './rootNavigatorKey';
import { readRouteState } from './routeState';
import { routeNameOfPath, routePaths, type RouteName } from './routePaths';
import type { RouteScreens } from './routeScreens';
import type { ScreenEntry } from './ScreenEntry';
import { screenComponent } from './screenComponent';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { sessionRedirect } from './sessionRedirect';
import { TabShell, type TabScreens } from './TabShell';
import { tabOfRoute, VxTab } from './VxTab';

export interface RootLayoutProps {
  readonly services: RouterServices;
  readonly session: Pick<SessionController, 'isExpired' | 'subscribe'>;
  readonly screens: RouteScreens;
  readonly bridge: RouterBridge;
}

function tabScreens(screens: RouteScreens): TabScreens {
  return {
    [VxTab.today]: screens.dashboard as ScreenEntry | undefined,
    [VxTab.recovery]: screens.recovery as ScreenEntry | undefined,
    [VxTab.progress]: screens.insights as ScreenEntry | undefined,
    [VxTab.grow]: screens.grow as ScreenEntry | undefined,
  };
}

function Screen({ name, entry }: { name: RouteName; entry: ScreenEntry }) {
  const Component = screenComponent(entry);
  return (
    <Suspense fallback={null}>
      <RoutedScreen name={name} Component={Component} transition={name !== 'splash'} />
    </Suspense>
  );
}

/**
 * The root navigator: the session rule first, then the tab shell (kept alive under screens
 * pushed over it) and every other route on top.
 */
export function RootLayout({ services, session, screens, bridge }: RootLayoutProps) {
  const location = useLocation();
  const navigate = useNavigate();
  // Re-rendered on a palette change, so screens without a scope of their own (the error screen) follow.
  useContext(PaletteVariantContext);
  bridge.attach((to, options) => void navigate(to as never, options), location);

  useEffect(() => {
    bridge.flush();
  });

  useEffect(() => {
    rootNavigatorKey.current = services.navigator;
    return () => {
      if (rootNavigatorKey.current === services.navigator) rootNavigatorKey.current = undefined;
    };
  }, [services.navigator]);

  const expired = useSyncExternalStore(
    (listener) => session.subscribe(listener),
    () => session.isExpired,
  );
  const redirectTo = sessionRedirect(location.pathname, expired);
  if (redirectTo !== undefined) return <Navigate to={redirectTo} replace />;

  const tab = tabOfRoute(routeNameOfPath(location.pathname));
  const keepShell = tab !== undefined || readRouteState(location.state).overShell === true;
  const routes = (Object.entries(screens) as [RouteName, ScreenEntry | undefined][]).filter(
    ([name, entry]) => entry !== undefined && tabOfRoute(name) === undefined,
  ) as [RouteName, ScreenEntry][];

  return (
    <RouterServicesContext.Provider value={services}>
      <style>{PAGE_CSS}</style>
      {keepShell && (
        <Activity mode={tab !== undefined ? 'visible' : 'hidden'}>
          <TabShell tab={tab} locationKey={location.key} screens={tabScreens(screens)} />
        </Activity>
      )}
      {tab === undefined && (
        <ScreenErrorBoundary key={location.pathname}>
          <Routes>
            {routes.map(([name, entry]) => (
              <Route
                key={name}
                path={routePaths[name]}
                element={<Screen name={name} entry={entry} />}
              />
            ))}
            <Route
              path={routePaths.home}
              element={<Navigate to={routePaths.dashboard} replace />}
            />
            <Route path="*" element={<RouteErrorScreen kind="notFound" />} />
          </Routes>
        </ScreenErrorBoundary>
      )}
    </RouterServicesContext.Provider>
  );
}
