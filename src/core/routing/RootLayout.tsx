/*
 * Decides what the current location shows. Each render hands the router's navigate function and
 * location to the bridge, then applies the expired-session redirect before anything else is drawn.
 * After that the location is either a tab, drawn by the tab shell, or another route, drawn by the
 * route list with the shell hidden beneath it or gone. Routes that need a session pass through a
 * gate that asks the store first, and unmatched paths end at the error screen.
 */
import {
  Suspense,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { KeptAlive } from '@/core/bloc/KeptAlive';
import { Navigate, Route, Routes, useLocation, useNavigate } from 'react-router';
import type { SessionController } from '@/core/services/SessionController';
import type { RouterBridge } from './createRouterNavigator';
import { RouteErrorScreen } from './RouteErrorScreen';
import { PAGE_CSS, PaletteVariantContext, RoutedScreen } from './RoutedScreen';
import { RouterServicesContext, useRouterServices, type RouterServices } from './RouterServices';
import { rootNavigatorKey } from './rootNavigatorKey';
import { readRouteState } from './routeState';
import type { RouteName } from './RouteTable';
import type { ScreenEntry } from './ScreenEntry';
import { LoadAttemptContext, screenComponent } from './screenComponent';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { sessionRedirect } from './sessionRedirect';
import { TabShell } from './TabShell';
import { tabOfRoute } from './VxTab';

export interface RootLayoutProps {
  readonly services: RouterServices;
  readonly session: Pick<SessionController, 'isExpired' | 'subscribe'>;
  readonly bridge: RouterBridge;
}

function Screen({ name, entry }: { name: RouteName; entry: ScreenEntry }) {
  const Component = screenComponent(entry, useContext(LoadAttemptContext));
  // Nothing shows while the screen's code is loading. The splash screen alone appears without the
  // push animation.
  return (
    <Suspense fallback={null}>
      <RoutedScreen name={name} Component={Component} transition={name !== 'splash'} />
    </Suspense>
  );
}

/**
 * Shows a screen that needs a session once a stored one is confirmed for this visit; without one
 * (or when the store cannot be read) the welcome screen opens instead.
 */
function SessionGate({ children }: { children: ReactNode }) {
  const { hasSession, routes } = useRouterServices();
  // The location key differs for every navigation, so returning to the same path asks the store
  // again.
  const { key } = useLocation();
  const [checked, setChecked] = useState<{ key: string; has: boolean } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const settle = (has: boolean) => {
      if (live) setChecked({ key, has });
    };
    // A failed read counts as no session, so the gate still settles instead of staying blank.
    hasSession().then(settle, () => {
      settle(false);
    });
    return () => {
      live = false;
    };
  }, [hasSession, key]);
  // An answer belongs to the key it was asked for. After a navigation the old answer no longer
  // matches, so the gate renders nothing until the new check settles and never shows the screen on
  // a stale result.
  if (checked?.key !== key) return null;
  return checked.has ? children : <Navigate to={routes.pathOf('onboarding')} replace />;
}

/**
 * The root navigator: the session rule first, then the tab shell (kept alive under screens
 * pushed over it) and every other route on top.
 */
export function RootLayout({ services, session, bridge }: RootLayoutProps) {
  const { routes } = services;
  const location = useLocation();
  const navigate = useNavigate();
  // Re-rendered on a palette change, so screens without a scope of their own (the error screen) follow.
  useContext(PaletteVariantContext);
  // Attached during render, so the bridge already holds this render's location and navigate
  // function when the effect below flushes it.
  bridge.attach((to, options) => void navigate(to as never, options), location);

  // Has no dependency list on purpose: it runs after every commit, including one that only renders
  // the redirect below.
  useEffect(() => {
    bridge.flush();
  });

  useEffect(() => {
    rootNavigatorKey.current = services.navigator;
    return () => {
      // Clears the key only if it still holds this navigator, so a late cleanup cannot wipe one
      // set by a newer layout.
      if (rootNavigatorKey.current === services.navigator) rootNavigatorKey.current = undefined;
    };
  }, [services.navigator]);

  const expired = useSyncExternalStore(
    (listener) => session.subscribe(listener),
    () => session.isExpired,
  );
  const redirectTo = sessionRedirect(location.pathname, expired, routes);
  // Must stay below all the hooks, since an early return above one would change the hook order.
  // While the redirect renders, the tab shell is unmounted too, so kept tabs do not outlive an
  // expired session.
  if (redirectTo !== undefined) return <Navigate to={redirectTo} replace />;

  const tab = tabOfRoute(routes.nameOfPath(location.pathname));
  // A screen that is not a tab keeps the shell mounted only when its navigation state says it was
  // opened over the shell; otherwise the shell is dropped.
  const keepShell = tab !== undefined || readRouteState(location.state).overShell === true;
  // Tab routes are left out because the shell draws them itself.
  const screens = routes.screens().filter(([name]) => tabOfRoute(name) === undefined);

  // The error boundary is keyed by path, so moving to another path starts with a fresh boundary
  // and one screen's failure does not stick to the next.
  return (
    <RouterServicesContext.Provider value={services}>
      <style>{PAGE_CSS}</style>
      <KeptAlive visible={tab !== undefined} present={keepShell}>
        <TabShell tab={tab} locationKey={location.key} />
      </KeptAlive>
      {tab === undefined && (
        <ScreenErrorBoundary key={location.pathname}>
          <Routes>
            {screens.map(([name, entry]) => (
              <Route
                key={name}
                path={routes.pathOf(name)}
                element={
                  routes.needsSession(name) ? (
                    <SessionGate>
                      <Screen name={name} entry={entry} />
                    </SessionGate>
                  ) : (
                    <Screen name={name} entry={entry} />
                  )
                }
              />
            ))}
            {routes.redirects().map(([from, to]) => (
              <Route key={from} path={from} element={<Navigate to={to} replace />} />
            ))}
            <Route path="*" element={<RouteErrorScreen />} />
          </Routes>
        </ScreenErrorBoundary>
      )}
    </RouterServicesContext.Provider>
  );
}
