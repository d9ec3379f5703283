/*
 * Fixes what the fields of the account screens share, a single line, no automatic capitals and a
 * minimum height chosen by screen, and passes the rest on to VxTextField. It holds no state, since
 * the text stays in the caller's controller.
 */
import type { ReactNode } from 'react';
import { w } from '@/core/theme/designUnits';
import type { TextController } from '@/core/widgets/TextController';
import {
  VxTextField,
  type VxKeyboardType,
  type VxTextInputAction,
} from '@/core/widgets/VxTextField';
import type { AuthScreenStyle } from './AuthScreenStyle';

export interface AuthTextFieldProps {
  controller: TextController;
  label: string;
  hint: string;
  keyboardType?: VxKeyboardType;
  textInputAction: VxTextInputAction;
  validator?: (text: string) => string | null;
  prefixIcon?: ReactNode;
  suffix?: ReactNode;
  labelTrailing?: ReactNode;
  obscure?: boolean;
  autofillHints?: readonly string[];
  /**
   * Affects only the minimum height here: 52 for 'login', 50 for 'signup', both scaled with w, so
   * the height follows the width scale.
   */
  style: AuthScreenStyle;
}

/** A labelled field of the account screens. */
export function AuthTextField({
  controller,
  label,
  hint,
  keyboardType = 'text',
  textInputAction,
  validator,
  prefixIcon,
  suffix,
  labelTrailing,
  obscure = false,
  autofillHints,
  style,
}: AuthTextFieldProps) {
  return (
    <VxTextField
      controller={controller}
      label={label}
      labelAction={labelTrailing}
      hint={hint}
      prefixIcon={prefixIcon}
      suffix={suffix}
      obscure={obscure}
      keyboardType={keyboardType}
      textInputAction={textInputAction}
      textCapitalization="none"
      validator={validator}
      autocorrect
      maxLines={1}
      autofillHints={autofillHints}
      minHeight={w(style === 'login' ? 52 : 50)}
    />
  );
}
