/*
 * Signs a user in and moves on to whatever step follows authentication. The page owns the text
 * controllers and form key and hands them to LoginForm, whose submit callback validates and then
 * adds an event to the bloc. The bloc's status returns as the loading flag and, on success,
 * triggers navigation.
 */
import { resolve } from '@/core/di/locator';
import { navigateAfterAuth } from '@/core/routing/navigateAfterAuth';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { VxDoubleBackExit } from '@/core/routing/VxDoubleBackExit';
import { useTextController } from '@/core/widgets/TextController';
import { useFormKey } from '@/core/widgets/VxForm';
import { LoginBloc } from '@/features/authentication/presentation/bloc/LoginBloc';
import { useBloc, useBlocState } from '@/core/bloc/hooks';
import { AuthLogoScreen } from '@/features/authentication/presentation/widgets/AuthLogoScreen';
import { dismissKeyboard } from '@/features/authentication/presentation/widgets/AuthScrollFrame';
import { useSubmitOutcome } from '@/features/authentication/presentation/widgets/useSubmitOutcome';
import { LoginForm } from '@/features/authentication/presentation/widgets/LoginForm';

export function LoginPage() {
  const navigator = useAppNavigator();
  const bloc = useBloc(() => resolve(LoginBloc));
  const isLoading = useBlocState(bloc, (s) => s.status === 'loading');
  const formKey = useFormKey();
  const email = useTextController();
  const password = useTextController();

  // The destination is chosen by navigateAfterAuth rather than fixed here. The void marks its
  // result as deliberately not awaited.
  useSubmitOutcome(bloc, () => {
    void navigateAfterAuth(navigator);
  });

  const submit = () => {
    dismissKeyboard();
    if (!formKey.validate()) return;
    // Trims just the e-mail: spaces can be part of a password, so 'pass word ' is sent whole.
    bloc.add({ type: 'LoginSubmitted', email: email.text.trim(), password: password.text });
  };

  return (
    <VxDoubleBackExit>
      <AuthLogoScreen
        logo={{
          style: 'login',
          subtitle: 'Sync with your cognitive flow.',
          showHighlight: false,
          hideWhenCompact: false,
        }}
      >
        <LoginForm
          formKey={formKey}
          emailController={email}
          passwordController={password}
          isLoading={isLoading}
          onSubmit={submit}
          onSignUp={() => {
            navigator.go('register');
          }}
          onForgotPassword={() => {
            // Pushed, unlike sign-up, so this page stays beneath it.
            navigator.push('forgotPassword');
          }}
        />
      </AuthLogoScreen>
    </VxDoubleBackExit>
  );
}
