import { render } from '@testing-library/react';
import { AppRouter, type AppRouterHandle } from '@/core/routing/AppRouter';
import type { RouteName } from '@/core/routing/RouteTable';
import type { ScreenEntry } from '@/core/routing/ScreenEntry';
import { SessionController } from '@/core/services/SessionController';
import { ThemeModeNotifier } from '@/core/services/ThemeService';
import { OverlayHost } from '@/core/widgets/OverlayHost';
import { FakeBackButton } from '@/platform/backButton/FakeBackButton';
import { withScreens } from './withScreens';

/**
 * These screens under the app's own router and navigator, at `initialEntries` (the last one
 * shown). Call `dispose()` after the test.
 */
export function renderAppRouter(
  screens: Partial<Record<RouteName, ScreenEntry<never>>>,
  initialEntries: readonly string[],
) {
  const backButton = new FakeBackButton();
  const session = new SessionController();
  const themeMode = new ThemeModeNotifier('light');
  const handle: AppRouterHandle = AppRouter.createRouter(
    session,
    themeMode,
    withScreens(screens),
    { initialEntries, backButton: () => backButton },
  );
  const { View } = handle;
  const result = render(
    <>
      <View />
      <OverlayHost />
    </>,
  );
  return {
    ...result,
    navigator: handle.navigator,
    backButton,
    /** The router's session: marking it expired sends private screens to sign-in. */
    session,
    /** The theme mode routed screens rebuild on; set the palette with `AppColors.setVariant` first. */
    themeMode,
    path: () => handle.location()?.pathname,
    dispose: () => {
      handle.dispose();
    },
  };
}
