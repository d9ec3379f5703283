import type { RouteMap } from './RouteMap';
import type { RouteName } from './RouteTable';
import { loadScreen } from './ScreenEntry';

/** The page's idle moments, its frames and its connection; the browser's by default. */
export interface IdleHost {
  requestAnimationFrame(task: () => void): unknown;
  requestIdleCallback?: (task: () => void, options: { timeout: number }) => unknown;
  setTimeout(task: () => void, ms: number): unknown;
  readonly navigator: { readonly onLine: boolean; readonly connection?: { saveData?: boolean } };
}

/**
 * Runs the loads one after another, each after a frame has been drawn and the page has gone idle,
 * so a tap never waits behind them. Stops on an offline page or with data saving on; a failed
 * load is left for its screen to try again. Returns a stop.
 */
export function prefetchWhenIdle(
  loads: readonly (() => Promise<unknown>)[],
  host: IdleHost = window,
): () => void {
  let stopped = false;
  const halted = () =>
    stopped || !host.navigator.onLine || host.navigator.connection?.saveData === true;
  const step = (i: number) => {
    const load = loads[i];
    if (!load || halted()) return;
    host.requestAnimationFrame(() => {
      const run = () => {
        if (!halted())
          void load()
            .catch(() => undefined)
            .then(() => {
              step(i + 1);
            });
      };
      if (host.requestIdleCallback) host.requestIdleCallback(run, { timeout: 3000 });
      else host.setTimeout(run, 300);
    });
  };
  step(0);
  return () => {
    stopped = true;
  };
}

/** The code of these routes' lazy screens, fetched in turn while the page is idle. */
export function prefetchScreens(routes: RouteMap, names: readonly RouteName[]): () => void {
  return prefetchWhenIdle(
    names.flatMap((name) => {
      const entry = routes.screenOf(name);
      return entry?.kind === 'lazy' ? [() => loadScreen(entry)] : [];
    }),
  );
}
