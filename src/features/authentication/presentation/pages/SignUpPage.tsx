import { resolve } from '../../../../core/di/locator';
import { navigateAfterAuth } from '../../../../core/routing/navigateAfterAuth';
import { useAppNavigator } from '../../../../core/routing/RouterServices';
import { h } from '../../../../core/theme/designUnits';
import { useTextController } from '../../../../core/widgets/TextController';
import { useFormKey } from '../../../../core/widgets/VxForm';
import { VxToast } from '../../../../core/widgets/VxToast';
import { RegisterBloc } from '../bloc/RegisterBloc';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/hooks';
import { AuthBackground } from '../widgets/AuthBackground';
import { AuthLogo } from '../widgets/AuthLogo';
import { AuthScrollFrame, dismissKeyboard } from '../widgets/AuthScrollFrame';
import { SignUpForm } from '../widgets/SignUpForm';
import { useKeyboardOpen } from '../widgets/useKeyboardOpen';

export function SignUpPage() {
  const navigator = useAppNavigator();
  const bloc = useBloc(() => resolve(RegisterBloc));
  const isLoading = useBlocState(bloc, (s) => s.status === 'loading');
  const formKey = useFormKey();
  const name = useTextController();
  const email = useTextController();
  const password = useTextController();
  const keyboardOpen = useKeyboardOpen();

  useBlocListener(bloc, (state) => {
    if (state.status === 'failure' && state.errorMessage !== null) {
      VxToast.error(state.errorMessage);
    } else if (state.status === 'success') {
      void navigateAfterAuth(navigator, { overviewFirst: true });
    }
  });

  const submit = () => {
    dismissKeyboard();
    if (!formKey.validate()) return;
    bloc.add({
      type: 'RegisterSubmitted',
      displayName: name.text.trim(),
      email: email.text.trim(),
      password: password.text,
    });
  };

  return (
    <AuthBackground>
      <main style={{ height: '100%' }}>
        <AuthScrollFrame verticalPadding={keyboardOpen ? 8 : 16} centred>
          <AuthLogo
            style="signup"
            subtitle="Retrain your brain."
            showHighlight
            compact={keyboardOpen}
            hideWhenCompact
          />
          <div style={{ height: h(keyboardOpen ? 16 : 32), transition: 'height 180ms ease-out' }} />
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
        </AuthScrollFrame>
      </main>
    </AuthBackground>
  );
}
