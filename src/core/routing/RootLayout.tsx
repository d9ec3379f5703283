import { Activity, useEffect } from 'react';
import { Outlet, useLocation } from 'react-router';
import { PAGE_CSS } from './RoutedScreen';
import { RouterServicesContext, type RouterServices } from './RouterServices';
import { rootNavigatorKey } from './rootNavigatorKey';
import { readRouteState } from './routeState';
import { routeNameOfPath } from './routePaths';
import { TabShell, type TabScreens } from './TabShell';
import { tabOfRoute } from './VxTab';

/**
 * The root navigator: the tab shell, kept alive under screens pushed over it, and every other
 * route on top.
 */
export function RootLayout({ services, tabs }: { services: RouterServices; tabs: TabScreens }) {
  const location = useLocation();
  const tab = tabOfRoute(routeNameOfPath(location.pathname));
  const keepShell = tab !== undefined || readRouteState(location.state).overShell === true;

  useEffect(() => {
    rootNavigatorKey.current = services.navigator;
    return () => {
      if (rootNavigatorKey.current === services.navigator) rootNavigatorKey.current = undefined;
    };
  }, [services.navigator]);

  return (
    <RouterServicesContext.Provider value={services}>
      <style>{PAGE_CSS}</style>
      {keepShell && (
        <Activity mode={tab !== undefined ? 'visible' : 'hidden'}>
          <TabShell tab={tab} locationKey={location.key} screens={tabs} />
        </Activity>
      )}
      {tab === undefined && <Outlet />}
    </RouterServicesContext.Provider>
  );
}
