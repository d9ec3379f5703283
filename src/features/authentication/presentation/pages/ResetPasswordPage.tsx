/*
 * Lets the user choose a new password with the token from a reset link. The form checks the
 * password and its confirmation, then the bloc sends the token and password; success shows a toast
 * and leads to login, while a failure keeps the user here. With an empty token the button gets no
 * press handler, so the submit cannot be started from it.
 */
import LockSvg from '@material-symbols/svg-400/outlined/lock.svg?react';
import { resolve } from '@/core/di/locator';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { AppColors } from '@/core/theme/AppColors';
import { h, w } from '@/core/theme/designUnits';
import { Validators } from '@/core/utils/Validators';
import { Icon } from '@/core/widgets/Icon';
import { useTextController } from '@/core/widgets/TextController';
import { VxForm, useFormKey } from '@/core/widgets/VxForm';
import { VxToast } from '@/core/widgets/VxToast';
import { ResetPasswordBloc } from '@/features/authentication/presentation/bloc/ResetPasswordBloc';
import { useBloc, useBlocState } from '@/core/bloc/hooks';
import { AuthBackButton } from '@/features/authentication/presentation/widgets/AuthBackButton';
import { VxScreenBackdrop } from '@/core/widgets/vx/VxScreenBackdrop';
import { AuthHeadline } from '@/features/authentication/presentation/widgets/AuthHeadline';
import { AuthPasswordField } from '@/features/authentication/presentation/widgets/AuthPasswordField';
import { AuthPrimaryButton } from '@/features/authentication/presentation/widgets/AuthPrimaryButton';
import { useSubmitOutcome } from '@/features/authentication/presentation/widgets/useSubmitOutcome';
import { AuthScrollFrame, dismissKeyboard } from '@/features/authentication/presentation/widgets/AuthScrollFrame';
import { AuthTextField } from '@/features/authentication/presentation/widgets/AuthTextField';

/**
 * The page tests the token for emptiness alone. A refused or expired one shows up as a failed
 * request.
 */
export interface ResetPasswordPageProps {
  /** From the reset link; empty when the link had none. */
  token: string;
}

export function ResetPasswordPage({ token }: ResetPasswordPageProps) {
  const navigator = useAppNavigator();
  const bloc = useBloc(() => resolve(ResetPasswordBloc));
  // Drives the button's loading look; it turns false again on failure, so the user can retry.
  const isLoading = useBlocState(bloc, (s) => s.status === 'loading');
  const formKey = useFormKey();
  const password = useTextController();
  // Its validator compares it with password.text as read when the validator runs, so a later edit
  // of the first field is taken into account. For example, '12345679' against '12345678' is
  // refused.
  const confirmation = useTextController();

  // Both steps belong to success. After a failure there is no navigation, so the typed passwords
  // remain in the fields.
  useSubmitOutcome(bloc, () => {
    VxToast.success('Your password has been reset. You can now log in.');
    navigator.go('login');
  });

  const submit = () => {
    dismissKeyboard();
    // Covers both fields, since they sit in the same form: a short password or a differing
    // confirmation stops here, before the bloc hears of it.
    if (!formKey.validate()) return;
    // The password goes out untrimmed, so ' new pass ' keeps its outer spaces. The confirmation is
    // left out because it serves the form's check alone.
    bloc.add({ type: 'ResetPasswordSubmitted', token, newPassword: password.text });
  };

  return (
    <VxScreenBackdrop>
      <main style={{ height: '100%' }}>
        <AuthScrollFrame>
          <AuthBackButton
            onPressed={() => {
              // Leaves without using the token; no event is added on this path.
              navigator.go('login');
            }}
          />
          <div style={{ height: h(32) }} />
          <AuthHeadline title="Create New Password" body="Enter a new password for your account." />
          <div style={{ height: h(32) }} />
          <VxForm formKey={formKey} style={{ display: 'flex', flexDirection: 'column' }}>
            <AuthPasswordField
              controller={password}
              validator={Validators.password}
              textInputAction="next"
              style="login"
              autofillHint="newPassword"
            />
            <div style={{ height: h(16) }} />
            <AuthTextField
              controller={confirmation}
              label="CONFIRM PASSWORD"
              hint="Re-enter your password"
              prefixIcon={<Icon glyph={LockSvg} size={w(20)} color={AppColors.vxFaint} />}
              textInputAction="done"
              obscure
              validator={(value) => Validators.confirmPassword(value, password.text)}
              style="login"
            />
          </VxForm>
          <div style={{ height: h(32) }} />
          <AuthPrimaryButton
            label="Reset Password"
            onPressed={token === '' ? undefined : submit}
            isLoading={isLoading}
            style="login"
          />
        </AuthScrollFrame>
      </main>
    </VxScreenBackdrop>
  );
}
