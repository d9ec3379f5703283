import {
  createBrowserRouter,
  createMemoryRouter,
  data,
  redirect,
  type DataRouter,
  type RouteObject,
} from 'react-router';
import { overlayBack, overlays } from '../widgets/OverlayController';
import type { SessionController } from '../services/SessionController';
import type { Listenable } from '../theme/ThemeScope';
import type { BackButton } from '../../platform/backButton/BackButton';
import { createBackButton } from '../../platform/backButton/createBackButton';
import type { AppNavigator } from './AppNavigator';
import { BackDispatcher } from './BackDispatcher';
import { createRouterNavigator } from './createRouterNavigator';
import { deepLinkTarget } from './deepLinks';
import { RootLayout } from './RootLayout';
import { RouteErrorScreen } from './RouteErrorScreen';
import { RoutedScreen } from './RoutedScreen';
import type { RouterServices } from './RouterServices';
import { rootNavigatorKey } from './rootNavigatorKey';
import { routePaths, type RouteName } from './routePaths';
import { routeScreens as defaultScreens, type RouteScreens } from './routeScreens';
import { loadScreen, type ScreenEntry } from './ScreenEntry';
import { sessionRedirect } from './sessionRedirect';
import type { TabScreens } from './TabShell';
import { tabOfRoute, VxTab } from './VxTab';

export interface AppRouterOptions {
  /** Screens by route; the app's table by default. */
  readonly screens?: RouteScreens;
  /** Tests: an in-memory history starting at these locations instead of the browser's. */
  readonly initialEntries?: readonly string[];
  /** The system back; Android's button or the browser's history by default. */
  readonly backButton?: (router: DataRouter, wantsBack: () => boolean) => BackButton;
  /** App links that open the app (Android); only locations of the route table are followed. */
  readonly onAppUrlOpen?: (listener: (url: string) => void) => () => void;
}

export interface AppRouterHandle {
  readonly router: DataRouter;
  readonly navigator: AppNavigator;
  readonly back: BackDispatcher;
  /** Stops listening to the session, the back button and app links. */
  dispose(): void;
}

function NullRoute() {
  return null;
}

function routedEntry(name: RouteName, entry: ScreenEntry, transition: boolean): RouteObject {
  const element = (Component: Parameters<typeof RoutedScreen>[0]['Component']) => {
    const Screen = () => <RoutedScreen name={name} Component={Component} transition={transition} />;
    Screen.displayName = `Route(${name})`;
    return Screen;
  };
  if (entry.kind === 'eager') {
    return { path: routePaths[name], Component: element(entry.Component as never) };
  }
  return {
    path: routePaths[name],
    lazy: async () => ({ Component: element((await loadScreen(entry)) as never) }),
  };
}

function buildRoutes(
  session: Pick<SessionController, 'isExpired'>,
  screens: RouteScreens,
  services: () => RouterServices,
): RouteObject[] {
  const tabs: TabScreens = {
    [VxTab.today]: screens.dashboard as ScreenEntry | undefined,
    [VxTab.recovery]: screens.recovery as ScreenEntry | undefined,
    [VxTab.progress]: screens.insights as ScreenEntry | undefined,
    [VxTab.grow]: screens.grow as ScreenEntry | undefined,
  };
  const children: RouteObject[] = [];
  for (const [name, entry] of Object.entries(screens) as [RouteName, ScreenEntry | undefined][]) {
    if (!entry) continue;
    // Tab screens live in the shell; their routes only mark the location.
    if (tabOfRoute(name) !== undefined)
      children.push({ path: routePaths[name], Component: NullRoute });
    else children.push(routedEntry(name, entry, name !== 'splash'));
  }
  children.push({
    path: routePaths.home,
    loader: () => redirect(routePaths.dashboard),
    Component: NullRoute,
  });
  // A location that matches nothing still passes the session rule first.
  children.push({
    path: '*',
    Component: NullRoute,
    loader: () => {
      // The router shows its error screen for a thrown response.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      throw data('Not Found', { status: 404 });
    },
  });

  const Root = () => <RootLayout services={services()} tabs={tabs} />;
  return [
    {
      id: 'root',
      Component: Root,
      ErrorBoundary: RouteErrorScreen,
      HydrateFallback: NullRoute,
      loader: ({ request }) => {
        const to = sessionRedirect(new URL(request.url).pathname, session.isExpired);
        return to === undefined ? null : redirect(to);
      },
      // The session rule runs before every navigation, not only when the root's data changes.
      shouldRevalidate: () => true,
      children,
    },
  ];
}

/** The one router of the root view: the route table, the tab shell, the session redirect. */
export const AppRouter = {
  rootNavigatorKey,

  createRouter(
    session: SessionController,
    themeMode: Listenable,
    options: AppRouterOptions = {},
  ): AppRouterHandle {
    const ready: { services?: RouterServices } = {};
    const routes = buildRoutes(session, options.screens ?? defaultScreens, () => {
      if (!ready.services) throw new Error('Bad state: the router is not ready');
      return ready.services;
    });
    const router = options.initialEntries
      ? createMemoryRouter(routes, { initialEntries: [...options.initialEntries] })
      : createBrowserRouter(routes);
    const navigator = createRouterNavigator(router);
    const backButton = (options.backButton ?? createBackButton)(router, () => back.wantsBack);
    const back: BackDispatcher = new BackDispatcher({
      overlayBack,
      overlayWantsBack: () => overlays.entries.some((entry) => entry.onBack !== undefined),
      canPop: () => navigator.canPop(),
      pop: () => {
        navigator.pop();
      },
      exitApp: () => {
        backButton.exitApp();
      },
    });
    ready.services = { navigator, back, themeMode };

    const stops = [
      session.subscribe(() => {
        void router.revalidate();
      }),
      backButton.listen(() => {
        back.handleBack();
      }),
      options.onAppUrlOpen?.((url) => {
        const target = deepLinkTarget(url);
        if (target !== undefined) void router.navigate(target, { replace: true });
      }),
    ];
    return {
      router,
      navigator,
      back,
      dispose: () => {
        for (const stop of stops) stop?.();
        router.dispose();
      },
    };
  },
};
