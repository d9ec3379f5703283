/*
 * Shows how far the user is through the steps, as text and as a bar, with an optional back arrow
 * above. Everything is derived from the props on each render; the component holds no state and
 * leaves going back to the caller.
 */
import ArrowBackSvg from '@material-symbols/svg-400/rounded/arrow_back.svg?react';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp } from '@/core/theme/designUnits';
import { Icon } from '@/core/widgets/Icon';
import { VxPressable } from '@/core/widgets/vx/VxPressable';

export interface OnboardingProgressHeaderProps {
  /** 1-based. */
  step: number;
  /**
   * Zero or less leaves the bar empty.
   */
  total: number;
  /**
   * Its presence alone decides whether the arrow and the gap below it are drawn.
   */
  onBack?: (() => void) | undefined;
}

/** "STEP n OF m" over a bar filled to n / m, with a back arrow when there is somewhere to go. */
export function OnboardingProgressHeader({ step, total, onBack }: OnboardingProgressHeaderProps) {
  // The check on `total` keeps 0 / 0 from becoming NaN, which Math.min and Math.max would pass on
  // to the width. The clamp limits the bar only: step 7 of 5 gives 1.4, held to 1 and drawn as
  // 100%, while the label still says 7.
  const fraction = total > 0 ? Math.min(1, Math.max(0, step / total)) : 0;
  // Serves both as the visible text and as the bar's accessible name.
  const label = `STEP ${step} OF ${total}`;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {onBack && (
        <>
          <VxPressable onTap={onBack} haptic={VxHapticKind.selection} semanticLabel="Back">
            <Icon glyph={ArrowBackSvg} size={sp(24)} color={AppColors.vxInk} />
          </VxPressable>
          <div style={{ height: h(12) }} />
        </>
      )}
      <span style={{ ...AppTextStyles.labelMedium(AppColors.vxAccent), fontWeight: 700 }}>
        {label}
      </span>
      <div style={{ height: h(8) }} />
      <div
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={step}
        style={{
          alignSelf: 'stretch',
          height: h(4),
          borderRadius: 999,
          background: AppColors.vxLine,
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            width: `${fraction * 100}%`,
            height: '100%',
            borderRadius: 999,
            background: AppColors.vxAccent,
          }}
        />
      </div>
    </div>
  );
}
