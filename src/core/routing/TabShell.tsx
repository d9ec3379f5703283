import { Suspense, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { KeptAlive } from '@/core/bloc/KeptAlive';
import type { RouteName } from './RouteTable';
import { RoutedScreen } from './RoutedScreen';
import { useRouterServices } from './RouterServices';
import type { ScreenEntry } from './ScreenEntry';
import { LoadAttemptContext, screenComponent } from './screenComponent';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { tabRoute, VxTab, vxTabs } from './VxTab';
import { VxShellNav, type VxShell } from './VxShellNav';

interface ShellState {
  readonly current: VxTab;
  readonly previous: VxTab;
  readonly key: string;
  readonly visited: readonly VxTab[];
}

/** A tab's screen, within the boundary's load attempt. */
function TabScreen({ name, entry }: { name: RouteName; entry: ScreenEntry }) {
  const Component = screenComponent(entry, useContext(LoadAttemptContext));
  return <RoutedScreen name={name} Component={Component} transition={false} />;
}

/**
 * The four tab branches. A branch is built on its first visit and then kept alive, hidden while
 * another tab (or a screen pushed over the shell) shows, so it keeps its state.
 */
export function TabShell({
  tab,
  locationKey,
}: {
  /** The tab of the current location; undefined while a screen is pushed over the shell. */
  tab: VxTab | undefined;
  locationKey: string;
}) {
  const { navigator, routes, prefetch } = useRouterServices();
  const [state, setState] = useState<ShellState>(() => {
    const first = tab ?? VxTab.today;
    return { current: first, previous: first, key: locationKey, visited: [first] };
  });

  const moved = tab !== undefined && (tab !== state.current || locationKey !== state.key);
  const shown: ShellState = moved
    ? {
        current: tab,
        previous: state.current,
        key: locationKey,
        visited: state.visited.includes(tab) ? state.visited : [...state.visited, tab],
      }
    : state;
  // Derived from the location during render, so the new tab shows in this very frame.
  if (moved) setState(shown);

  const { current, previous, key, visited } = shown;

  const prefetching = useRef(false);
  useEffect(() => {
    if (prefetching.current || !prefetch?.length) return;
    prefetching.current = true;
    // The first tab's own screen leads, so the rest waits until it has its code and is drawn.
    // Its own chunk: nothing of it weighs on start-up.
    import('./prefetchWhenIdle').then(
      (m) => m.prefetchScreens(routes, [tabRoute(current), ...prefetch]),
      () => undefined,
    );
  });
  const shell = useMemo<VxShell>(
    () => ({
      currentIndex: current,
      previousIndex: previous,
      navigationKey: key,
      goBranch: (next) => {
        navigator.go(tabRoute(next));
      },
    }),
    [current, previous, key, navigator],
  );

  return (
    <VxShellNav shell={shell}>
      {vxTabs.map((branch) => {
        const entry = routes.screenOf(tabRoute(branch));
        if (!visited.includes(branch) || !entry) return null;
        return (
          <KeptAlive key={branch} visible={branch === current}>
            <ScreenErrorBoundary tab={branch}>
              <Suspense fallback={null}>
                <TabScreen name={tabRoute(branch)} entry={entry} />
              </Suspense>
            </ScreenErrorBoundary>
          </KeptAlive>
        );
      })}
    </VxShellNav>
  );
}
