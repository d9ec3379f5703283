/*
 * Draws the main button of the account forms and decides from two props whether it can be pressed.
 * One flag controls the tap handler, the background and the shadow, so look and behaviour can't
 * disagree. Loading swaps only what is inside the pill, whose height is fixed, so the content
 * below it doesn't move.
 */
import ArrowForwardSvg from '@material-symbols/svg-400/rounded/arrow_forward.svg?react';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { Icon } from '@/core/widgets/Icon';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import type { AuthScreenStyle } from './AuthScreenStyle';

export interface AuthPrimaryButtonProps {
  /**
   * Also the spoken name, which therefore stays the same while the spinner hides the text.
   */
  label: string;
  /** Without it the button is shown disabled and does nothing. */
  onPressed?: (() => void) | undefined;
  /**
   * Wins over onPressed: once this is true a further tap can't send the form again.
   */
  isLoading: boolean;
  /**
   * 'login' gives a height of 54 and the label alone; 'signup' gives 52 and adds an arrow after
   * the label.
   */
  style: AuthScreenStyle;
}

/** The full-width pill that sends an account form; a spinner replaces the label while busy. */
export function AuthPrimaryButton({ label, onPressed, isLoading, style }: AuthPrimaryButtonProps) {
  // Idle with a handler gives true; loading with a handler, or idle without one, gives false, and
  // VxPressable then gets no onTap.
  const enabled = !isLoading && onPressed !== undefined;
  return (
    <VxPressable
      onTap={enabled ? onPressed : undefined}
      haptic={VxHapticKind.impactLight}
      semanticLabel={label}
      style={{ display: 'block', width: '100%' }}
    >
      <div
        aria-busy={isLoading || undefined}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: h(style === 'login' ? 54 : 52),
          borderRadius: 999,
          background: enabled ? AppColors.vxAccent : AppColors.vxLine,
          boxShadow: enabled ? `0 8px 20px 0 ${withAlpha(AppColors.vxAccent, 0.25)}` : undefined,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(8),
        }}
      >
        {isLoading ? (
          <div style={{ width: w(24), height: w(24) }}>
            <VxSpinner color="#FFFFFF" strokeWidth={2} />
          </div>
        ) : (
          <>
            <span
              style={{
                ...AppTextStyles.button({ color: '#FFFFFF', weight: 700 }),
                fontSize: sp(16),
              }}
            >
              {label}
            </span>
            {style === 'signup' && <Icon glyph={ArrowForwardSvg} size={w(18)} color="#FFFFFF" />}
          </>
        )}
      </div>
    </VxPressable>
  );
}
