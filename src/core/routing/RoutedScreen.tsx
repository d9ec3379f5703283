import { createContext, useContext, useMemo } from 'react';
import { useLocation } from 'react-router';
import { ThemeScope } from '@/core/theme/ThemeScope';
import { useRouterServices } from './RouterServices';
import type { RouteName } from './RouteTable';
import { readRouteState } from './routeState';
import type { ScreenComponent } from './ScreenEntry';

export const PAGE_CSS = `
.vx-page { position: relative; min-height: 100%; display: flex; flex-direction: column; }
@keyframes vx-page-push { from { opacity: 0; transform: translateY(4%); } to { opacity: 1; transform: none; } }
@media (prefers-reduced-motion: no-preference) {
  .vx-page-push { animation: vx-page-push 300ms cubic-bezier(0.2, 0, 0, 1); }
}
`;

/**
 * The name of the palette the root view resolved. Routed screens read it so that a palette
 * change that is not a theme-mode change (the platform turning dark in system mode) also reaches
 * their `ThemeScope`.
 */
export const PaletteVariantContext = createContext<string>('light');

/** One routed screen: its arguments from the location, rebuilt by `ThemeScope`. */
export function RoutedScreen({
  name,
  Component,
  transition,
}: {
  name: RouteName;
  Component: ScreenComponent;
  transition: boolean;
}) {
  const location = useLocation();
  const { themeMode, routes } = useRouterServices();
  useContext(PaletteVariantContext);
  const extra = readRouteState(location.state).extra;
  const args = useMemo(
    () => routes.argsOf(name, new URLSearchParams(location.search), extra),
    [routes, name, location.search, extra],
  );
  return (
    <div className={transition ? 'vx-page vx-page-push' : 'vx-page'} data-route={name}>
      <ThemeScope listenable={themeMode} builder={() => <Component {...args} />} />
    </div>
  );
}
