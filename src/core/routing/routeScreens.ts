import { SplashPage } from '../../features/splash/presentation/pages/SplashPage';
import type { RouteName } from './routePaths';
import type { ArgsOf } from './routeScreenArgs';
import { eagerScreen, lazyScreen, type ScreenEntry } from './ScreenEntry';

export type RouteScreens = {
  readonly [N in Exclude<RouteName, 'home'>]?: ScreenEntry<ArgsOf<N>>;
};

/**
 * The screen of each route, one line per route. A route without a line here is not in the
 * router yet: its location shows the router's error screen. Only the splash and sign-in are
 * bundled with the start-up code; every other screen loads when its route is first opened.
 */
export const routeScreens: RouteScreens = {
  splash: eagerScreen(SplashPage),
  dashboard: lazyScreen(() => import('./TabPlaceholderPage').then((m) => m.TodayPlaceholderPage)),
  recovery: lazyScreen(() => import('./TabPlaceholderPage').then((m) => m.RecoveryPlaceholderPage)),
  insights: lazyScreen(() => import('./TabPlaceholderPage').then((m) => m.ProgressPlaceholderPage)),
  grow: lazyScreen(() => import('./TabPlaceholderPage').then((m) => m.GrowPlaceholderPage)),
};
