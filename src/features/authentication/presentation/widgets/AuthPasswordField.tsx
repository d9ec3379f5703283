/*
 * Wraps AuthTextField with a fixed label, hint and lock icon, and adds a trailing button that
 * flips one local boolean. That boolean drives the obscure flag, the button's glyph and its spoken
 * name, so the three change together. The text lives in the caller's controller and the rule for
 * it in the caller's validator, so showing or hiding the password touches neither.
 */
import LockSvg from '@material-symbols/svg-400/outlined/lock.svg?react';
import VisibilitySvg from '@material-symbols/svg-400/outlined/visibility.svg?react';
import VisibilityOffSvg from '@material-symbols/svg-400/outlined/visibility_off.svg?react';
import { useState, type ReactNode } from 'react';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { AppColors } from '@/core/theme/AppColors';
import { w } from '@/core/theme/designUnits';
import { Icon } from '@/core/widgets/Icon';
import type { TextController } from '@/core/widgets/TextController';
import type { VxTextInputAction } from '@/core/widgets/VxTextField';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { AuthTextField } from './AuthTextField';
import type { AuthScreenStyle } from './AuthScreenStyle';

export interface AuthPasswordFieldProps {
  controller: TextController;
  validator: (text: string) => string | null;
  textInputAction: VxTextInputAction;
  style: AuthScreenStyle;
  /**
   * Passed straight on to the label row; sign-in puts its Forgot Password link here and sign-up
   * leaves it out.
   */
  labelTrailing?: ReactNode;
  /** "password" to sign in with a saved one, "newPassword" where a new one is chosen. */
  autofillHint?: 'password' | 'newPassword';
}

/** The password field with its show/hide control; hidden at first. */
export function AuthPasswordField({
  controller,
  validator,
  textInputAction,
  style,
  labelTrailing,
  autofillHint = 'password',
}: AuthPasswordFieldProps) {
  // Belongs to the mounted field, so a remount starts hidden again.
  const [obscured, setObscured] = useState(true);
  return (
    <AuthTextField
      controller={controller}
      label="PASSWORD"
      hint="Enter your password"
      keyboardType="visiblePassword"
      textInputAction={textInputAction}
      validator={validator}
      prefixIcon={<Icon glyph={LockSvg} size={w(20)} color={AppColors.vxFaint} />}
      suffix={
        <VxPressable
          haptic={VxHapticKind.selection}
          semanticLabel={obscured ? 'Show password' : 'Hide password'}
          onTap={() => {
            // The updater form works from the latest value, so two taps before a render cancel
            // out: true, false, true.
            setObscured((o) => !o);
          }}
        >
          <Icon
            glyph={obscured ? VisibilityOffSvg : VisibilitySvg}
            size={w(20)}
            color={AppColors.vxFaint}
          />
        </VxPressable>
      }
      labelTrailing={labelTrailing}
      obscure={obscured}
      autofillHints={[autofillHint]}
      style={style}
    />
  );
}
