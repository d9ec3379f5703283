/*
 * Shows the form that claims a guest account and reports the result through the close callback.
 * Typed text lives in three controllers and is also read as plain strings, which decide on each
 * render whether the button has an action. A successful claim closes the sheet with true; a failed
 * one keeps it open with the mapped message and the typed values. showClaimAccountSheet wraps the
 * form in a bottom sheet and passes on that result as a promise.
 */
import { useState } from 'react';
import { resolve } from '@/core/di/locator';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import { useSheetBottomInset } from '@/core/utils/sheetBottomInset';
import type { OverlayClose } from '@/core/widgets/OverlayController';
import { useControllerText, useTextController } from '@/core/widgets/TextController';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { showVxBottomSheet } from '@/core/widgets/VxBottomSheet';
import { VxTextField } from '@/core/widgets/VxTextField';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { ClaimGuestAccountUseCase } from '@/features/authentication/domain/usecases/ClaimGuestAccountUseCase';

/** Only these checks run before sending; the backend judges the rest. */
export function isClaimComplete(name: string, email: string, password: string): boolean {
  // Name and email are judged after trimming, as they are sent; the password counts as typed. So '
  // a@b ' passes as an email and eight spaces pass as a password, while '1234567' is too short.
  return name.trim() !== '' && email.trim().includes('@') && password.length >= 8;
}

export interface ClaimAccountSheetProps {
  close: OverlayClose<boolean>;
  /**
   * Stands in for the registered use case when given; otherwise the sheet resolves one itself.
   */
  claim?: Pick<ClaimGuestAccountUseCase, 'call'>;
}

/** Adds an e-mail sign-in to a guest account; everything logged so far stays with it. */
export function ClaimAccountSheet({ close, claim }: ClaimAccountSheetProps) {
  // The initializer runs on mount, so the sheet keeps one use case for its lifetime and a claim
  // prop that changes later has no effect.
  const [useCase] = useState(() => claim ?? resolve(ClaimGuestAccountUseCase));
  const nameController = useTextController();
  const emailController = useTextController();
  const passwordController = useTextController();
  // The text is read through a hook so that typing renders the sheet again; without that the
  // button would not react to edits.
  const name = useControllerText(nameController);
  const email = useControllerText(emailController);
  const password = useControllerText(passwordController);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const bottomInset = useSheetBottomInset();
  const isMounted = useIsMounted();

  const submit = async () => {
    setBusy(true);
    // Clears the previous refusal, so an old message does not stay beside a new attempt.
    setError(null);
    try {
      // The order here is email, name, password, unlike isClaimComplete, which takes the name
      // first. All are strings, so the type checker would not notice a swap.
      await useCase.call(email.trim(), name.trim(), password);
      // Busy is left on after success, so the button stays without action until the sheet is gone.
      if (isMounted()) close(true);
    } catch (e) {
      // The sheet can be dismissed while the claim runs; a late failure then has nowhere to be
      // shown and is dropped.
      if (!isMounted()) return;
      setBusy(false);
      setError(ExceptionMessageMapper.map(e));
    }
  };

  // Settings shared by the three fields. They are spread first, so a prop written after them on a
  // field would win.
  const field = {
    fillColor: AppColors.vxSurface2,
    textCapitalization: 'none',
    autocorrect: false,
    maxLines: 1,
    autofocus: false,
    enabled: true,
  } as const;

  return (
    <div
      style={{
        padding: `${h(20)} ${w(20)} calc(${bottomInset}px + ${h(24)})`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <h2 style={{ ...AppTextStyles.vxHeading(sp(18)), margin: 0 }}>Create your account</h2>
      <div style={{ height: h(8) }} />
      <p
        style={{
          ...AppTextStyles.vxBody({ color: AppColors.vxMuted }),
          fontSize: sp(12),
          margin: 0,
        }}
      >
        Everything you&apos;ve logged stays exactly where it is — this adds an email so you can get
        back in on another device, or after a reinstall.
      </p>
      <div style={{ height: h(16) }} />
      <VxTextField
        {...field}
        controller={nameController}
        hint="Your name"
        autofillHints={['name']}
      />
      <div style={{ height: h(12) }} />
      <VxTextField
        {...field}
        controller={emailController}
        hint="Email address"
        keyboardType="emailAddress"
        autofillHints={['email']}
      />
      <div style={{ height: h(12) }} />
      <VxTextField
        {...field}
        controller={passwordController}
        hint="Password (at least 8 characters)"
        obscure
        autofillHints={['newPassword']}
      />
      {error !== null && (
        <>
          <div style={{ height: h(8) }} />
          <p
            role="alert"
            style={{ ...AppTextStyles.vxLabel({ color: AppColors.vxCoral }), margin: 0 }}
          >
            {error}
          </p>
        </>
      )}
      <div style={{ height: h(16) }} />
      <VxButton
        label={busy ? 'Creating…' : 'Create account'}
        onPressed={
          !busy && isClaimComplete(name, email, password) ? () => void submit() : undefined
        }
        expand
      />
    </div>
  );
}

/** Opens the claim sheet; true once the account was claimed, undefined when dismissed. */
export function showClaimAccountSheet(): Promise<boolean | undefined> {
  // No claim prop is passed, so the sheet takes its use case from the locator, which must have it
  // registered by then.
  return showVxBottomSheet<boolean>((close) => <ClaimAccountSheet close={close} />, {
    label: 'Create your account',
    background: AppColors.vxBg,
    radius: r(24),
  });
}
