import { createContext, useContext, useEffect, useMemo, useReducer } from 'react';
import { useLocation } from 'react-router';
import { ThemeScope, type Listenable } from '@/core/theme/ThemeScope';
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

const modeVersions = new WeakMap<Listenable, { changes: number }>();

/** How often the theme mode changed, counted also while a screen is hidden and not listening. */
function modeVersion(themeMode: Listenable): number {
  let version = modeVersions.get(themeMode);
  if (!version) {
    const fresh = { changes: 0 };
    themeMode.subscribe(() => {
      fresh.changes += 1;
    });
    modeVersions.set(themeMode, fresh);
    version = fresh;
  }
  return version.changes;
}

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
  // Every navigation re-renders each kept tab's screen here; its own element is kept until its
  // arguments or the theme mode change, so a tab switch does not render the hidden tabs again.
  const [, modeChanged] = useReducer((n: number) => n + 1, 0);
  useEffect(() => themeMode.subscribe(modeChanged), [themeMode]);
  const mode = modeVersion(themeMode);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a mode change builds a new element
  const page = useMemo(() => <Component {...args} />, [Component, args, mode]);
  return (
    <div className={transition ? 'vx-page vx-page-push' : 'vx-page'} data-route={name}>
      <ThemeScope listenable={themeMode} builder={() => page} />
    </div>
  );
}
