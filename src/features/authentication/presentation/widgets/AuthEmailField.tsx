/*
 * Sets up AuthTextField for an email address, with the label, keyboard, validator, icon and
 * autofill hint fixed here. The caller owns the text through the controller and chooses only the
 * input action and the screen style.
 */
import MailSvg from '@material-symbols/svg-400/outlined/mail.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { w } from '@/core/theme/designUnits';
import { Validators } from '@/core/utils/Validators';
import { Icon } from '@/core/widgets/Icon';
import type { TextController } from '@/core/widgets/TextController';
import type { VxTextInputAction } from '@/core/widgets/VxTextField';
import type { AuthScreenStyle } from './AuthScreenStyle';
import { AuthTextField } from './AuthTextField';

export interface AuthEmailFieldProps {
  controller: TextController;
  textInputAction: VxTextInputAction;
  style: AuthScreenStyle;
}

/** The e-mail field every account form starts with. */
export function AuthEmailField({ controller, textInputAction, style }: AuthEmailFieldProps) {
  // The label is also how the sign-up tests find this input, so changing its wording breaks their
  // lookups.
  return (
    <AuthTextField
      controller={controller}
      label="EMAIL ADDRESS"
      hint="you@example.com"
      keyboardType="emailAddress"
      textInputAction={textInputAction}
      validator={Validators.email}
      prefixIcon={<Icon glyph={MailSvg} size={w(20)} color={AppColors.vxFaint} />}
      autofillHints={['email']}
      style={style}
    />
  );
}
