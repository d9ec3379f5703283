/*
 * Combines the theme mode with the platform brightness into one palette and renders the current
 * route and the overlays inside a shared scaling frame. A change of mode, brightness or media
 * frame renders the root again, which sets the palette before its children read it. Services come
 * from the current registry, so that must be filled before the first render. A router passed in is
 * used as it is; otherwise one held at module level serves every later render.
 */
import { prefetchedScreens, routeTable } from './routes';
import { useEffect, useSyncExternalStore } from 'react';
import { resolve } from '@/core/di/locator';
import { clampTextScale, DESIGN_HEIGHT, DESIGN_WIDTH } from '@/core/theme/designUnits';
import { ScalingFrameSync } from '@/core/responsive/ScalingFrameSync';
import { useMediaFrame } from '@/core/responsive/MediaFrame';
import { VxResponsiveRoot } from '@/core/responsive/VxResponsiveRoot';
import { AppRouter, type AppRouterHandle } from '@/core/routing/AppRouter';
import { PaletteVariantContext } from '@/core/routing/RoutedScreen';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import { SessionController } from '@/core/services/SessionController';
import { ThemeService } from '@/core/services/ThemeService';
import { AppColors } from '@/core/theme/AppColors';
import { AppThemeStyle } from '@/core/theme/AppThemeStyle';
import { usePaletteStatusBar } from '@/core/theme/usePaletteStatusBar';
import { variantForMode } from '@/core/theme/variantForMode';
import { OverlayHost } from '@/core/widgets/OverlayHost';
import { HasSessionUseCase } from '@/features/authentication/domain/usecases/HasSessionUseCase';
import { AppInfo } from '@/platform/appInfo/AppInfo';
import { usePlatformBrightness } from './usePlatformBrightness';

let appRouter: AppRouterHandle | undefined;

/** The one router of the process, created on the root view's first render and kept. */
function routerOnce(): AppRouterHandle {
  // `??=` keeps later renders from creating a second router. The session and theme mode resolved
  // here stay with it, even if the registry is replaced afterwards.
  appRouter ??= AppRouter.createRouter(
    resolve(SessionController),
    resolve(ThemeService).themeMode,
    routeTable,
    {
      // These callbacks resolve their services when the router calls them, so creating the router
      // does not build them.
      hasSession: () => resolve(HasSessionUseCase).call(),
      onAppUrlOpen: (listener) => resolve(AppInfo).onAppUrlOpen(listener),
      prefetch: prefetchedScreens,
    },
  );
  return appRouter;
}

/** The root view: scaling, the theme mode, the router, the wide-screen column and the overlays. */
export function VeylixApp({ router }: { router?: AppRouterHandle } = {}) {
  const { View } = router ?? routerOnce();
  const themeMode = resolve(ThemeService).themeMode;
  const mode = useSyncExternalStore(
    (listener) => themeMode.subscribe(listener),
    () => themeMode.value,
  );
  const brightness = usePlatformBrightness();
  const frame = useMediaFrame();

  useEffect(() => {
    const push = resolve(PushNotificationService);
    // `onResume` returns its unsubscribe function, which the effect hands back as its clean-up.
    // With the empty dependency list there is one subscription per mount.
    return resolve(AppInfo).onResume(() => {
      void push.retryRegistrationIfMissing();
    });
  }, []);

  useEffect(() => {
    document.title = 'Veylix';
  }, []);

  // Before anything below renders, so every component reads the resolved palette.
  const variant = variantForMode(mode, brightness);
  // This writes shared state outside React, which by itself renders nothing again. The variant's
  // name also goes into the context below, and it changes only with the palette: `light` to
  // `system` on a light platform leaves it as it was.
  AppColors.setVariant(variant);
  usePaletteStatusBar(variant);

  // One capped copy goes to both scaling wrappers, so that they work from the same text scale.
  const capped = { ...frame, textScale: clampTextScale(frame.textScale) };
  return (
    <ScalingFrameSync
      designWidth={DESIGN_WIDTH}
      designHeight={DESIGN_HEIGHT}
      minTextAdapt
      splitScreenMode
      frame={capped}
    >
      <AppThemeStyle />
      <VxResponsiveRoot frame={capped}>
        <PaletteVariantContext.Provider value={variant.name}>
          <View />
        </PaletteVariantContext.Provider>
        <OverlayHost />
      </VxResponsiveRoot>
    </ScalingFrameSync>
  );
}
