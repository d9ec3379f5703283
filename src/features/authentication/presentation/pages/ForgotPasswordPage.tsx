/*
 * Asks for an e-mail address and requests a reset link for it. A press on the button validates the
 * form and adds an event to the bloc; the bloc's status comes back as the button's loading flag
 * and, on success, as a toast. The page does not navigate on success, so the user can correct the
 * address and send again.
 */
import { resolve } from '@/core/di/locator';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { h } from '@/core/theme/designUnits';
import { useTextController } from '@/core/widgets/TextController';
import { VxForm, useFormKey } from '@/core/widgets/VxForm';
import { VxToast } from '@/core/widgets/VxToast';
import { ForgotPasswordBloc } from '@/features/authentication/presentation/bloc/ForgotPasswordBloc';
import { useBloc, useBlocState } from '@/core/bloc/hooks';
import { AuthBackButton } from '@/features/authentication/presentation/widgets/AuthBackButton';
import { VxScreenBackdrop } from '@/core/widgets/vx/VxScreenBackdrop';
import { AuthFooter } from '@/features/authentication/presentation/widgets/AuthFooter';
import { AuthHeadline } from '@/features/authentication/presentation/widgets/AuthHeadline';
import { AuthPrimaryButton } from '@/features/authentication/presentation/widgets/AuthPrimaryButton';
import { useSubmitOutcome } from '@/features/authentication/presentation/widgets/useSubmitOutcome';
import { AuthScrollFrame, dismissKeyboard } from '@/features/authentication/presentation/widgets/AuthScrollFrame';
import { AuthEmailField } from '@/features/authentication/presentation/widgets/AuthEmailField';

/** Shown whether or not an account exists for the address, so the screen never tells which. */
export const RESET_LINK_SENT =
  'If an account exists for that email, a reset link has been sent. Check your spam or junk folder if it does not arrive in a few minutes.';

export function ForgotPasswordPage() {
  const navigator = useAppNavigator();
  // Resolved through the locator, which is how the tests supply a bloc with a stubbed use case.
  const bloc = useBloc(() => resolve(ForgotPasswordBloc));
  // True from the moment the submit starts until it succeeds or fails.
  const isLoading = useBlocState(bloc, (s) => s.status === 'loading');
  const formKey = useFormKey();
  const email = useTextController();

  // Just the success step is given here, and this component raises no error toast of its own. The
  // text is the same fixed constant for each successful request, so nothing in it depends on the
  // address.
  useSubmitOutcome(bloc, () => {
    VxToast.success(RESET_LINK_SENT);
  });

  // Serves both the back button and the footer link. It names its target, so the result does not
  // depend on which screen led here.
  const toLogin = () => {
    navigator.go('login');
  };
  const submit = () => {
    dismissKeyboard();
    // An invalid form ends the submit here: no event is added, so the status does not change and
    // no request is sent.
    if (!formKey.validate()) return;
    bloc.add({ type: 'ForgotPasswordSubmitted', email: email.text.trim() });
  };

  return (
    <VxScreenBackdrop>
      <main style={{ height: '100%' }}>
        <AuthScrollFrame>
          <AuthBackButton onPressed={toLogin} />
          <div style={{ height: h(32) }} />
          <AuthHeadline
            title="Reset Password"
            body="Enter your email and we'll send you a link to restore your mental journey."
          />
          <div style={{ height: h(32) }} />
          <VxForm formKey={formKey}>
            <AuthEmailField controller={email} textInputAction="done" style="login" />
          </VxForm>
          <div style={{ height: h(32) }} />
          <AuthPrimaryButton
            label="Send Reset Link"
            onPressed={submit}
            isLoading={isLoading}
            style="login"
          />
          <div style={{ height: h(32) }} />
          <AuthFooter
            prompt="Remembered?"
            actionLabel="Back to Login"
            onTap={toLogin}
            underline={false}
          />
        </AuthScrollFrame>
      </main>
    </VxScreenBackdrop>
  );
}
