/*
 * Shows the branding while it decides where the app goes first. On mount it takes over the splash
 * that the HTML page has painted, asks for the stored session, preloads the likely next screen
 * and, after a fixed delay, goes to onboarding or lets navigateAfterAuth choose. The session is
 * asked for once per effect run, and the preload and the timed decision share that promise. A flag
 * cleared on unmount keeps late answers from preloading or navigating.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { resolve } from '@/core/di/locator';
import type { AppNavigator } from '@/core/routing/AppNavigator';
import { navigateAfterAuth } from '@/core/routing/navigateAfterAuth';
import { useRouterServices } from '@/core/routing/RouterServices';
import { AppColors } from '@/core/theme/AppColors';
import { AppFontFamily, AppTextStyles } from '@/core/theme/AppTextStyles';
import { sp, w } from '@/core/theme/designUnits';
import { usePrefersReducedMotion } from '@/core/theme/usePrefersReducedMotion';
import { withAlpha } from '@/core/theme/withAlpha';
import { VxAmbientBackground } from '@/core/widgets/vx/VxAmbientBackground';
import { VxLogoCard } from '@/core/widgets/vx/VxLogoCard';
import { HasSessionUseCase } from '@/features/authentication/domain/usecases/HasSessionUseCase';
import { takeOverHtmlSplash } from './takeOverHtmlSplash';

/**
 * Runs alongside the session question, not after it: an answer after 50 ms still leads on at 300
 * ms, one after 450 ms at about 450 ms.
 */
export const SPLASH_DECISION_DELAY_MS = 300;

/**
 * Keyframes and media queries cannot be written as inline styles, hence the style element. The
 * fill mode "both" holds the branding at opacity 0 until the fade begins. takeOverHtmlSplash moves
 * this animation's start time so that it carries on from the page's own fade.
 */
const SPLASH_CSS = `
@keyframes vx-splash-in { from { opacity: 0; } to { opacity: 1; } }
.vx-splash-brand { animation: vx-splash-in 1000ms cubic-bezier(0.42, 0, 1, 1) both; }
@media (prefers-reduced-motion: reduce) { .vx-splash-brand { animation: none; } }
`;

/**
 * Does not reject: the lookup sits inside the try as well, so a throw there gives false just like
 * a failed read. Both places that use the promise rely on this, as neither handles a rejection.
 */
async function hasStoredSession(): Promise<boolean> {
  try {
    // The await matters: returned without it, a rejected call would slip past the catch.
    return await resolve(HasSessionUseCase).call();
  } catch {
    // An unreadable session store counts as no session.
    return false;
  }
}

/** The first screen of every run: the branding, then the way in. */
export function SplashPage() {
  const { navigator, routes } = useRouterServices();
  const brand = useRef<HTMLDivElement>(null);
  const variant = AppColors.variant.name;
  const reducedMotion = usePrefersReducedMotion();

  // A layout effect runs once the elements are in the page but before the browser paints, so no
  // frame falls between the two splashes. A later run after a change of palette or motion setting
  // finds no page splash and does nothing.
  useLayoutEffect(() => {
    takeOverHtmlSplash(brand.current, variant, reducedMotion);
  }, [variant, reducedMotion]);

  useEffect(() => {
    // Belongs to this run of the effect. When the effect runs again, the callbacks of the earlier
    // run keep seeing their own false and stay silent.
    let shown = true;
    // A screen opened over the splash while it decides (a notification tap) wins over its choice.
    const whileShown: AppNavigator = {
      // The flag is read at the moment of the call, because navigateAfterAuth can get round to
      // navigating long after it was handed this object.
      go(name, options) {
        if (shown) navigator.go(name, options);
      },
      push(name, options) {
        if (shown) navigator.push(name, options);
      },
      pop() {
        if (shown) navigator.pop();
      },
      // Only a question, so it needs no guard.
      canPop: () => navigator.canPop(),
    };
    // Asked at once, so the next screen's code downloads while the splash waits.
    const signedIn = hasStoredSession();
    // For a signed-in user 'dashboard' is a guess: navigateAfterAuth may still pick another step,
    // whose code is then not preloaded here.
    void signedIn.then((session) => {
      if (shown) routes.preload(session ? 'dashboard' : 'onboarding');
    });
    const timer = setTimeout(() => {
      void (async () => {
        const session = await signedIn;
        // The splash can go while the session is awaited, when clearing the timer comes too late.
        // Without this check the onboarding status would be requested for nothing.
        if (!shown) return;
        if (session) await navigateAfterAuth(whileShown, { fallbackRoute: 'dashboard' });
        else whileShown.go('onboarding');
      })();
    }, SPLASH_DECISION_DELAY_MS);
    // Both steps are needed: clearing the timer stops a decision that has not begun, the flag one
    // that is already waiting for an answer.
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [navigator, routes]);

  // The brand block takes all the height left over, which centres the logo and pushes the badge to
  // the bottom edge. The safe-area padding keeps both clear of notches and system bars, and falls
  // back to 0px where the browser knows no insets.
  return (
    <div style={{ height: '100dvh', background: AppColors.vxBg }}>
      <style>{SPLASH_CSS}</style>
      <VxAmbientBackground intensity={0.5}>
        <main
          style={{
            boxSizing: 'border-box',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding:
              'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
            userSelect: 'none',
          }}
        >
          <div
            ref={brand}
            className="vx-splash-brand"
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <VxLogoCard size={136} />
            <h1
              style={{
                margin: `${w(24)} 0 0`,
                fontFamily: AppFontFamily,
                fontSize: sp(32),
                fontWeight: 800,
                letterSpacing: -0.8,
                lineHeight: 1.1,
                textAlign: 'center',
              }}
            >
              <span style={{ color: AppColors.vxInk }}>Vey</span>
              <span style={{ color: AppColors.vxAccent }}>lix</span>
            </h1>
            <p
              style={{
                ...AppTextStyles.bodyMedium(AppColors.vxMuted, 500),
                margin: `${w(8)} 0 0`,
                fontSize: sp(14),
                letterSpacing: -0.2,
                lineHeight: 1.45,
                textAlign: 'center',
                maxWidth: w(260),
              }}
            >
              Rewire your mind. Build your best life.
            </p>
          </div>
          <div
            style={{
              marginBottom: w(48),
              display: 'flex',
              alignItems: 'center',
              gap: w(8),
              padding: `${w(10)} ${w(18)}`,
              borderRadius: 999,
              background: withAlpha(AppColors.vxSurface, 0.85),
              border: `1px solid ${AppColors.vxLine}`,
            }}
          >
            <span
              aria-hidden="true"
              style={{
                width: w(6),
                height: w(6),
                borderRadius: '50%',
                background: AppColors.vxAccent,
              }}
            />
            <span
              style={{
                ...AppTextStyles.bodySmall(AppColors.vxMuted, 600),
                fontSize: sp(12),
                letterSpacing: 0.2,
              }}
            >
              Science-Backed · Privacy First
            </span>
          </div>
        </main>
      </VxAmbientBackground>
    </div>
  );
}
