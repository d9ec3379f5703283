/*
 * Lays out the sign-in form from the shared account widgets, all in their 'login' sizes. It keeps
 * no state: the text sits in the two controllers, the busy flag comes in as a prop, and each
 * action leaves through a callback.
 */
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h } from '@/core/theme/designUnits';
import { Validators } from '@/core/utils/Validators';
import type { TextController } from '@/core/widgets/TextController';
import { VxForm, type FormKey } from '@/core/widgets/VxForm';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { AuthEmailField } from './AuthEmailField';
import { AuthFooter } from './AuthFooter';
import { AuthPasswordField } from './AuthPasswordField';
import { AuthPrimaryButton } from './AuthPrimaryButton';

export interface LoginFormProps {
  /**
   * Handed to VxForm. The button calls onSubmit directly without running the validators, so
   * checking the form through this key is up to the owner.
   */
  formKey: FormKey;
  emailController: TextController;
  passwordController: TextController;
  /**
   * Reaches the main button alone; the fields and both links stay usable while a sign-in runs.
   */
  isLoading: boolean;
  onSubmit: () => void;
  onSignUp: () => void;
  onForgotPassword: () => void;
}

export function LoginForm({
  formKey,
  emailController,
  passwordController,
  isLoading,
  onSubmit,
  onSignUp,
  onForgotPassword,
}: LoginFormProps) {
  // The email field's "next" and the password field's "done" follow the order on screen, so change
  // them together if the fields are reordered.
  return (
    <VxForm formKey={formKey} style={{ display: 'flex', flexDirection: 'column' }}>
      <AuthEmailField controller={emailController} textInputAction="next" style="login" />
      <div style={{ height: h(16) }} />
      <AuthPasswordField
        controller={passwordController}
        validator={Validators.password}
        textInputAction="done"
        style="login"
        autofillHint="password"
        labelTrailing={
          <VxPressable haptic={VxHapticKind.impactLight} onTap={onForgotPassword}>
            <span style={AppTextStyles.bodySmall(AppColors.vxAccent, 500)}>Forgot Password?</span>
          </VxPressable>
        }
      />
      <div style={{ height: h(24) }} />
      <AuthPrimaryButton label="Login" onPressed={onSubmit} isLoading={isLoading} style="login" />
      <div style={{ height: h(24) }} />
      <AuthFooter
        prompt="Don't have an account?"
        actionLabel="Sign Up"
        onTap={onSignUp}
        underline={false}
      />
    </VxForm>
  );
}
