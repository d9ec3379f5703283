/*
 * Lays out the account creation form: name, email and password, then the button and a link back to
 * sign-in. Like the sign-in form it only draws and forwards, with text in the owner's controllers
 * and outcomes handled by the owner. The name has no widget of its own, so its icon, validator and
 * autofill hint are set here on a plain AuthTextField.
 */
import PersonSvg from '@material-symbols/svg-400/outlined/person.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { h, w } from '@/core/theme/designUnits';
import { Validators } from '@/core/utils/Validators';
import { Icon } from '@/core/widgets/Icon';
import type { TextController } from '@/core/widgets/TextController';
import { VxForm, type FormKey } from '@/core/widgets/VxForm';
import { AuthEmailField } from './AuthEmailField';
import { AuthFooter } from './AuthFooter';
import { AuthPasswordField } from './AuthPasswordField';
import { AuthPrimaryButton } from './AuthPrimaryButton';
import { AuthTextField } from './AuthTextField';

export interface SignUpFormProps {
  /**
   * Gives the owner its hold on the form; pressing the button calls onSubmit whether or not the
   * fields are valid.
   */
  formKey: FormKey;
  nameController: TextController;
  emailController: TextController;
  passwordController: TextController;
  /**
   * Turns the button into a spinner and blocks it, but leaves the fields and the log-in link
   * active.
   */
  isLoading: boolean;
  onSubmit: () => void;
  onLogin: () => void;
}

export function SignUpForm({
  formKey,
  nameController,
  emailController,
  passwordController,
  isLoading,
  onSubmit,
  onLogin,
}: SignUpFormProps) {
  // The password field asks for "newPassword", so that a password manager can offer a fresh
  // password instead of filling in a saved one.
  return (
    <VxForm formKey={formKey} style={{ display: 'flex', flexDirection: 'column' }}>
      <AuthTextField
        controller={nameController}
        label="FULL NAME"
        hint="Alex Morgan"
        keyboardType="text"
        textInputAction="next"
        validator={Validators.required}
        prefixIcon={<Icon glyph={PersonSvg} size={w(20)} color={AppColors.vxFaint} />}
        autofillHints={['name']}
        style="signup"
      />
      <div style={{ height: h(16) }} />
      <AuthEmailField controller={emailController} textInputAction="next" style="signup" />
      <div style={{ height: h(16) }} />
      <AuthPasswordField
        controller={passwordController}
        validator={Validators.password}
        textInputAction="done"
        style="signup"
        autofillHint="newPassword"
      />
      <div style={{ height: h(24) }} />
      <AuthPrimaryButton
        label="Get Started"
        onPressed={onSubmit}
        isLoading={isLoading}
        style="signup"
      />
      <div style={{ height: h(24) }} />
      <AuthFooter
        prompt="Already have an account?"
        actionLabel="Log in"
        onTap={onLogin}
        underline
      />
    </VxForm>
  );
}
