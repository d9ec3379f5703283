import { BrowserRouter, MemoryRouter } from 'react-router';
import type { SessionController } from '@/core/services/SessionController';
import type { Listenable } from '@/core/theme/ThemeScope';
import { overlayBack, overlays } from '@/core/widgets/OverlayController';
import type { BackButton } from '@/platform/backButton/BackButton';
import { createBackButton } from '@/platform/backButton/createBackButton';
import type { AppNavigator } from './AppNavigator';
import { BackDispatcher } from './BackDispatcher';
import { createRouterNavigator, RouterBridge, type BridgedLocation } from './createRouterNavigator';
import { deepLinkTarget } from './deepLinks';
import { RootLayout } from './RootLayout';
import type { RouterServices } from './RouterServices';
import { rootNavigatorKey } from './rootNavigatorKey';
import { RouteMap } from './RouteMap';
import type { RouteName, RouteTable } from './RouteTable';

export interface AppRouterOptions {
  /** Tests: an in-memory history starting at these locations instead of the browser's. */
  readonly initialEntries?: readonly string[];
  /** The system back; Android's button or the browser's history by default. */
  readonly backButton?: (wantsBack: () => boolean) => BackButton;
  /** Whether a session is stored; routes that need one ask it. A stored session by default. */
  readonly hasSession?: () => Promise<boolean>;
  /** App links that open the app (Android); only locations of the route table are followed. */
  readonly onAppUrlOpen?: (listener: (url: string) => void) => () => void;
  /** Screens whose code is fetched while idle once the first tab has drawn; none by default. */
  readonly prefetch?: readonly RouteName[] | undefined;
}

export interface AppRouterHandle {
  /** Renders the router; the root view shows it once. */
  readonly View: () => React.JSX.Element;
  readonly navigator: AppNavigator;
  readonly back: BackDispatcher;
  /** The location the router shows, once it has rendered. */
  location(): BridgedLocation | undefined;
  /** Stops listening to the back button and app links. */
  dispose(): void;
}

/** The one router of the root view: the route table, the tab shell, the session redirect. */
export const AppRouter = {
  rootNavigatorKey,

  createRouter(
    session: SessionController,
    themeMode: Listenable,
    table: RouteTable,
    options: AppRouterOptions = {},
  ): AppRouterHandle {
    const routes = new RouteMap(table);
    const bridge = new RouterBridge();
    const navigator = createRouterNavigator(bridge, routes);
    // Registered before the router mounts, so the web adapter hears history backs first.
    const backButton = (options.backButton ?? createBackButton)(() => back.wantsBack);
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
    const services: RouterServices = {
      navigator,
      back,
      routes,
      themeMode,
      hasSession: options.hasSession ?? (() => Promise.resolve(true)),
      prefetch: options.prefetch,
    };
    const initialEntries = options.initialEntries ? [...options.initialEntries] : undefined;

    const layout = <RootLayout services={services} session={session} bridge={bridge} />;
    const View = initialEntries
      ? () => <MemoryRouter initialEntries={initialEntries}>{layout}</MemoryRouter>
      : () => <BrowserRouter>{layout}</BrowserRouter>;

    const stops = [
      backButton.listen(() => {
        back.handleBack();
      }),
      options.onAppUrlOpen?.((url) => {
        const target = deepLinkTarget(url, routes);
        if (target !== undefined) bridge.navigate(target, { replace: true, state: { depth: 0 } });
      }),
    ];
    return {
      View,
      navigator,
      back,
      location: () => bridge.location,
      dispose: () => {
        for (const stop of stops) stop?.();
      },
    };
  },
};
