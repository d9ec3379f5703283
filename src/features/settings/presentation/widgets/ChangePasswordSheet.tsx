/*
 * Shows a bottom sheet with two password fields and sends their text to the change-password use
 * case. Submitting switches the button to its saving state and clears the old error; success
 * closes the sheet, while failure turns the exception into a line of text under the fields and
 * enables the button again. The sheet does not check the passwords itself, so a refusal reaches it
 * as an exception from the call.
 */
import { useState } from 'react';
import { resolve } from '@/core/di/locator';
import { NetworkException } from '@/core/network/NetworkException';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import { useSheetBottomInset } from '@/core/utils/sheetBottomInset';
import { useTextController } from '@/core/widgets/TextController';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { showVxBottomSheet } from '@/core/widgets/VxBottomSheet';
import { VxTextField } from '@/core/widgets/VxTextField';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { ChangePasswordUseCase } from '@/features/settings/domain/usecases/ChangePasswordUseCase';

export const PASSWORD_NOT_CHANGED = 'Could not change password. Check your current password.';

/**
 * Only a refused current password (403) gets the fixed hint; any other refusal (a new password too
 * short, an account without one), no connection or a server fault says its own reason.
 */
function failureText(error: unknown): string {
  // Errors of another type, and network errors that carry no status, leave this undefined and fall
  // through to the mapper.
  const status = error instanceof NetworkException ? error.statusCode : undefined;
  if (status === 403) return PASSWORD_NOT_CHANGED;
  return ExceptionMessageMapper.map(error);
}

export interface ChangePasswordSheetProps {
  readonly close: () => void;
  readonly changePassword?: Pick<ChangePasswordUseCase, 'call'>;
}

/** Sets a new password; both fields are sent exactly as typed and kept when it fails. */
export function ChangePasswordSheet({ close, changePassword }: ChangePasswordSheetProps) {
  // The initializer keeps one use case across re-renders, so a changePassword prop that changes
  // later has no effect. The locator is asked only when no prop was given.
  const [useCase] = useState(() => changePassword ?? resolve(ChangePasswordUseCase));
  const current = useTextController();
  const next = useTextController();
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const bottomInset = useSheetBottomInset();
  const isMounted = useIsMounted();

  // A rejected call is handled in here, which is why the button can drop the promise with void.
  const submit = async () => {
    setSaving(true);
    setError(null);
    try {
      await useCase.call(current.text, next.text);
      // On success saving stays true, so the button cannot send the change again while the sheet
      // is closing. The mounted check skips close when the sheet was already dismissed during the
      // call.
      if (isMounted()) close();
    } catch (e) {
      if (!isMounted()) return;
      setSaving(false);
      setError(failureText(e));
    }
  };

  // Shared by both fields so that they hide and treat their text alike; "as const" keeps 'none' a
  // literal type instead of widening it to string.
  const field = {
    obscure: true,
    textCapitalization: 'none',
    autofocus: false,
    maxLines: 1,
    fillColor: AppColors.vxSurface2,
  } as const;

  return (
    <div
      style={{
        padding: `${h(20)} ${w(20)} calc(${String(bottomInset)}px + ${h(24)})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <h2 style={{ ...AppTextStyles.vxHeading(sp(18)), margin: 0 }}>Change password</h2>
      <div style={{ height: h(16) }} />
      <VxTextField
        {...field}
        controller={current}
        hint="Current password"
        autofillHints={['password']}
        textInputAction="next"
      />
      <div style={{ height: h(12) }} />
      <VxTextField
        {...field}
        controller={next}
        hint="New password"
        autofillHints={['newPassword']}
        textInputAction="done"
      />
      {error !== null && (
        <p
          role="alert"
          style={{ ...AppTextStyles.vxLabel({ color: AppColors.vxCoral }), margin: `${h(8)} 0 0` }}
        >
          {error}
        </p>
      )}
      <div style={{ height: h(16) }} />
      <VxButton
        label={saving ? 'Saving…' : 'Save password'}
        onPressed={saving ? undefined : () => void submit()}
        expand
      />
    </div>
  );
}

/** Opens the password sheet; completes when it closes. */
export async function showChangePasswordSheet(): Promise<void> {
  await showVxBottomSheet(
    (close) => (
      <ChangePasswordSheet
        close={() => {
          close();
        }}
      />
    ),
    { label: 'Change password', background: AppColors.vxBg, radius: r(24) },
  );
}
