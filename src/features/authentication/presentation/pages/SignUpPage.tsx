/*
 * Connects the sign-up form to RegisterBloc. The page owns the form key and three text
 * controllers, the form edits through them, and submit reads them to add one event to the bloc.
 * The bloc's loading status flows back into the form, and its outcome triggers the navigation.
 */
import { resolve } from '@/core/di/locator';
import { navigateAfterAuth } from '@/core/routing/navigateAfterAuth';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { useTextController } from '@/core/widgets/TextController';
import { useFormKey } from '@/core/widgets/VxForm';
import { RegisterBloc } from '@/features/authentication/presentation/bloc/RegisterBloc';
import { useBloc, useBlocState } from '@/core/bloc/hooks';
import { AuthLogoScreen } from '@/features/authentication/presentation/widgets/AuthLogoScreen';
import { dismissKeyboard } from '@/features/authentication/presentation/widgets/AuthScrollFrame';
import { useSubmitOutcome } from '@/features/authentication/presentation/widgets/useSubmitOutcome';
import { SignUpForm } from '@/features/authentication/presentation/widgets/SignUpForm';

export function SignUpPage() {
  const navigator = useAppNavigator();
  const bloc = useBloc(() => resolve(RegisterBloc));
  const isLoading = useBlocState(bloc, (s) => s.status === 'loading');
  const formKey = useFormKey();
  const name = useTextController();
  const email = useTextController();
  const password = useTextController();

  useSubmitOutcome(bloc, () => {
    // With overviewFirst, a next step of 'dashboard' leads to the 'overview' route, while
    // 'goalSelection' still leads to its own screen.
    void navigateAfterAuth(navigator, { overviewFirst: true });
  });

  const submit = () => {
    dismissKeyboard();
    if (!formKey.validate()) return;
    // Reached only when every field validates. Name and email lose their outer spaces; the
    // password is sent as typed, so ' 12345678' stays nine characters long.
    bloc.add({
      type: 'RegisterSubmitted',
      displayName: name.text.trim(),
      email: email.text.trim(),
      password: password.text,
    });
  };

  return (
    <AuthLogoScreen
      logo={{
        style: 'signup',
        subtitle: 'Retrain your brain.',
        showHighlight: true,
        hideWhenCompact: true,
      }}
    >
      <SignUpForm
        formKey={formKey}
        nameController={name}
        emailController={email}
        passwordController={password}
        isLoading={isLoading}
        onSubmit={submit}
        onLogin={() => {
          navigator.go('login');
        }}
      />
    </AuthLogoScreen>
  );
}
