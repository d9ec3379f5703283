import {
  useId,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import type { CssColor } from '@/core/theme/VxPalette';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { useControllerText, type TextController } from './TextController';
import { useFormFieldValidation } from './VxForm';

export type VxKeyboardType =
  'text' | 'emailAddress' | 'visiblePassword' | 'number' | 'phone' | 'url' | 'multiline';

export type VxTextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';

export type VxTextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export interface VxTextFieldProps {
  controller: TextController;
  /** Caption above the field; without it the field stands alone. */
  label?: string | undefined;
  uppercaseLabel?: boolean | undefined;
  /** A tappable element at the end of the caption row (for example a link). */
  labelAction?: ReactNode;
  hint?: string | undefined;
  prefixIcon?: ReactNode;
  /** A tappable element at the end inside the field (for example show/hide password). */
  suffix?: ReactNode;
  obscure?: boolean | undefined;
  /** `visiblePassword` (and `obscure`) turn autocorrection, spell-check and capitals off. */
  keyboardType?: VxKeyboardType | undefined;
  textInputAction?: VxTextInputAction | undefined;
  textCapitalization?: VxTextCapitalization | undefined;
  /** Form rule: a message marks the field invalid at the form's next validation. */
  validator?: ((text: string) => string | null | undefined) | undefined;
  /** Shown under the field whenever set, before any validation. */
  errorText?: string | null | undefined;
  onChanged?: ((text: string) => void) | undefined;
  onSubmitted?: ((text: string) => void) | undefined;
  enabled?: boolean | undefined;
  autofocus?: boolean | undefined;
  autocorrect?: boolean | undefined;
  /** Ignored (1) while `obscure`. */
  maxLines?: number | undefined;
  /** Hard limit on characters; no counter is shown. */
  maxLength?: number | undefined;
  /** Minimum height of the input box as a CSS length, already scaled. */
  minHeight?: string | number | undefined;
  /** Default `surface`. */
  fillColor?: CssColor | undefined;
  /** Platform autofill hints, such as "email" and "password". */
  autofillHints?: readonly string[] | undefined;
}

const AUTOFILL: Readonly<Record<string, string>> = {
  password: 'current-password',
  newPassword: 'new-password',
  newUsername: 'username',
  telephoneNumber: 'tel',
  fullStreetAddress: 'street-address',
  postalCode: 'postal-code',
  givenName: 'given-name',
  familyName: 'family-name',
  oneTimeCode: 'one-time-code',
};

/** The `autocomplete` value for a list of autofill hints. */
export function autoCompleteFor(hints: readonly string[] | undefined): string | undefined {
  if (!hints || hints.length === 0) return undefined;
  return hints.map((hint) => AUTOFILL[hint] ?? hint).join(' ');
}

const INPUT_MODE: Readonly<Record<VxKeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']>> =
  {
    text: 'text',
    emailAddress: 'email',
    visiblePassword: 'text',
    number: 'decimal',
    phone: 'tel',
    url: 'url',
    multiline: 'text',
  };

const CAPITALIZE: Readonly<Record<VxTextCapitalization, string>> = {
  none: 'none',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

/** Moves the focus to the next field of the same form (or the page) after `from`. */
function focusNextField(from: HTMLElement): void {
  const scope = from.closest('form') ?? from.ownerDocument;
  const fields = Array.from(
    scope.querySelectorAll<HTMLElement>(
      'input:not([disabled]):not([type=hidden]), textarea:not([disabled])',
    ),
  );
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/** The one styled text input of every form and sheet. */
export function VxTextField({
  controller,
  label,
  uppercaseLabel = true,
  labelAction,
  hint,
  prefixIcon,
  suffix,
  obscure = false,
  keyboardType,
  textInputAction,
  textCapitalization = 'none',
  validator,
  errorText,
  onChanged,
  onSubmitted,
  enabled = true,
  autofocus = false,
  autocorrect = true,
  maxLines = 1,
  maxLength,
  minHeight,
  fillColor,
  autofillHints,
}: VxTextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const text = useControllerText(controller);
  const validationMessage = useFormFieldValidation(validator, () => controller.text);
  const [focused, setFocused] = useState(false);

  const error = validationMessage ?? (errorText === '' ? null : (errorText ?? null));
  // A password, hidden or shown, must never reach the keyboard's suggestions or dictionary.
  const secret = obscure || keyboardType === 'visiblePassword';
  const suggestions = autocorrect && !secret;
  const lines = obscure ? 1 : Math.max(1, Math.floor(maxLines));
  const multiline = lines > 1;

  const borderColor =
    error !== null ? AppColors.vxCoral : focused ? AppColors.vxAccent : AppColors.vxLine;
  const borderWidth = focused ? 1.5 : 1;

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    controller.setText(event.target.value);
    onChanged?.(event.target.value);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (multiline && !event.shiftKey && textInputAction === undefined) return;
    event.preventDefault();
    const target = event.currentTarget;
    if (textInputAction === 'next') focusNextField(target);
    else if (textInputAction !== undefined) target.blur();
    onSubmitted?.(target.value);
  };

  const textStyle: CSSProperties = {
    ...AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 500 }),
    fontSize: sp(14),
  };

  const common = {
    id,
    value: text,
    placeholder: hint,
    // Without a caption the hint is the field's only name.
    'aria-label': label === undefined ? hint : undefined,
    disabled: !enabled,
    autoFocus: autofocus,
    autoCorrect: suggestions ? 'on' : 'off',
    spellCheck: suggestions,
    autoCapitalize: CAPITALIZE[secret ? 'none' : textCapitalization],
    autoComplete: autoCompleteFor(autofillHints),
    enterKeyHint: textInputAction,
    maxLength,
    'aria-invalid': error !== null ? true : undefined,
    'aria-describedby': error !== null ? errorId : undefined,
    onChange,
    onKeyDown,
    onFocus: () => {
      setFocused(true);
    },
    onBlur: () => {
      setFocused(false);
    },
    style: {
      ...textStyle,
      flex: '1 1 0',
      minWidth: 0,
      margin: 0,
      padding: 0,
      border: 'none',
      outline: 'none',
      background: 'transparent',
      resize: 'none',
      caretColor: AppColors.vxAccent,
      // The placeholder's colour comes from the CSS variable set on the box.
      ['--vx-hint-color' as string]: AppColors.vxFaint,
    } as CSSProperties,
    className: 'vx-text-input',
  } as const;

  const box = (
    <div
      data-vx="text-box"
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: multiline ? 'flex-start' : 'center',
        minHeight,
        padding: w(16),
        borderRadius: r(16),
        background: fillColor ?? AppColors.vxSurface,
        // An inset shadow draws the thicker focus border without moving the content.
        border: `1px solid ${borderColor}`,
        boxShadow: borderWidth > 1 ? `inset 0 0 0 0.5px ${borderColor}` : undefined,
      }}
    >
      {prefixIcon !== undefined && prefixIcon !== null && (
        <div
          style={{
            minWidth: w(44),
            minHeight: w(20),
            marginLeft: `calc(-1 * ${w(16)})`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {prefixIcon}
        </div>
      )}
      {multiline ? (
        <textarea {...common} rows={lines} />
      ) : (
        <input
          {...common}
          type={obscure ? 'password' : keyboardType === 'url' ? 'url' : 'text'}
          inputMode={INPUT_MODE[keyboardType ?? 'text']}
        />
      )}
      {suffix !== undefined && suffix !== null && (
        <div style={{ flexShrink: 0, marginLeft: w(8), display: 'flex', alignItems: 'center' }}>
          {suffix}
        </div>
      )}
    </div>
  );

  const errorLine =
    error === null ? null : (
      <div
        id={errorId}
        style={{
          ...AppTextStyles.labelSmall(AppColors.vxCoral, 500),
          marginTop: h(6),
          paddingLeft: w(4),
        }}
      >
        {error}
      </div>
    );

  if (label === undefined) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <style href="vx-text-input-hint" precedence="default">
          {HINT_CSS}
        </style>
        {box}
        {errorLine}
      </div>
    );
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <style href="vx-text-input-hint" precedence="default">
        {HINT_CSS}
      </style>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(8) }}>
        <label
          htmlFor={id}
          style={{
            ...AppTextStyles.labelSmall(AppColors.vxMuted, 700),
            letterSpacing: '0.8px',
            flex: '1 1 0',
            minWidth: 0,
          }}
        >
          {uppercaseLabel ? label.toUpperCase() : label}
        </label>
        {labelAction}
      </div>
      {box}
      {errorLine}
    </div>
  );
}

const HINT_CSS = '.vx-text-input::placeholder { color: var(--vx-hint-color); opacity: 1; }';
