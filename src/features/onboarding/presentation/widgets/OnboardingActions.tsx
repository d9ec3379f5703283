/*
 * Offers three ways out of the welcome screen: two plain navigations and one asynchronous guest
 * start. All three share the `busy` flag: while a guest start runs, their handlers are undefined
 * and the guest label gives way to a spinner. The guest path signs in, starts push registration
 * without waiting for it, then leaves the onward route to navigateAfterAuth.
 */
import { useState } from 'react';
import { resolve } from '@/core/di/locator';
import { navigateAfterAuth } from '@/core/routing/navigateAfterAuth';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, w } from '@/core/theme/designUnits';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { VxToast } from '@/core/widgets/VxToast';
import { VxButton, VxButtonVariant } from '@/core/widgets/vx/VxButton';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import { ContinueAsGuestUseCase } from '@/features/authentication/domain/usecases/ContinueAsGuestUseCase';

/** Create an account, sign in, or start at once as a guest. */
export function OnboardingActions() {
  const navigator = useAppNavigator();
  // Set before the first await and cleared only when the guest start fails while the screen is
  // still mounted.
  const [busy, setBusy] = useState(false);
  const isMounted = useIsMounted();

  // The catch covers the sign-in and the navigation alike, so an error from either one frees the
  // buttons and shows a toast.
  const startAsGuest = async () => {
    setBusy(true);
    try {
      // Awaited first, so that registration and navigation begin only once the guest sign-in has
      // resolved; a rejection skips both.
      await resolve(ContinueAsGuestUseCase).call();
      // Not awaited, so a slow registration doesn't hold up the navigation. It stands before the
      // mounted check and therefore starts even if the user has left the screen meanwhile.
      void resolve(PushNotificationService).registerIfAuthenticated();
      if (!isMounted()) return;
      // On success the welcome screen is replaced, so `busy` stays set.
      await navigateAfterAuth(navigator);
    } catch (error) {
      // After an unmount the failure is dropped silently, with no toast over whatever screen came
      // next.
      if (!isMounted()) return;
      setBusy(false);
      VxToast.error(ExceptionMessageMapper.map(error));
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: h(12) }}>
      <VxButton
        label="Get Started"
        expand
        onPressed={
          busy
            ? undefined
            : () => {
                navigator.go('register');
              }
        }
      />
      <VxButton
        label="I already have an account"
        variant={VxButtonVariant.ghost}
        expand
        onPressed={
          busy
            ? undefined
            : () => {
                navigator.go('login');
              }
        }
      />
      <VxPressable
        onTap={busy ? undefined : () => void startAsGuest()}
        haptic={VxHapticKind.impactLight}
        semanticLabel="Continue as guest"
        style={{ display: 'block', alignSelf: 'center' }}
      >
        <div
          aria-busy={busy || undefined}
          style={{
            height: h(48),
            padding: `0 ${w(16)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {busy ? (
            <div style={{ width: w(18), height: w(18) }}>
              <VxSpinner color={AppColors.vxAccentDeep} strokeWidth={2} />
            </div>
          ) : (
            <span style={AppTextStyles.titleMedium(AppColors.vxAccentDeep, 700)}>
              Continue as guest
            </span>
          )}
        </div>
      </VxPressable>
    </div>
  );
}
