/*
 * Lays an assessment area out as a card row: its icon on the left, title and detail in the middle,
 * and a small mark on the right. The flag isStrength picks the colour, the mark and the mark's
 * spoken label together, so these cannot disagree. The left icon is looked up separately from the
 * area's iconKey.
 */
import CheckCircleSvg from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import ErrorSvg from '@material-symbols/svg-400/rounded/error.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { Icon } from '@/core/widgets/Icon';
import { VxCard } from '@/core/widgets/vx/VxCard';
import type { EvaluationArea } from '@/features/onboarding/domain/entities/AssessmentResults';
import { OnboardingIcon } from './OnboardingIcon';

/** One strength or risk; its tone follows the area's own type, not the section it is in. */
export function EvaluationAreaTile({ area }: { area: EvaluationArea }) {
  // Used at full strength for both icons and thinned with withAlpha for their backgrounds and the
  // border.
  const tone = area.isStrength ? AppColors.vxAccent : AppColors.vxCoral;
  // The middle column has minWidth 0 so that long text can wrap inside it, while flexShrink 0
  // keeps the two icon boxes at their fixed sizes. The mark carries the label "Strength" or
  // "Risk", so the meaning does not rest on colour alone.
  return (
    <VxCard>
      <div
        data-tone={area.isStrength ? 'strength' : 'risk'}
        style={{ display: 'flex', alignItems: 'center', gap: w(14) }}
      >
        <div
          style={{
            boxSizing: 'border-box',
            width: w(44),
            height: w(44),
            flexShrink: 0,
            borderRadius: r(14),
            background: withAlpha(tone, 0.1),
            border: `1px solid ${withAlpha(tone, 0.25)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon glyph={OnboardingIcon.iconFor(area.iconKey)} size={sp(22)} color={tone} />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <h3 style={{ ...AppTextStyles.titleMedium(AppColors.vxInk, 700), margin: 0 }}>
            {area.title}
          </h3>
          <p style={{ ...AppTextStyles.bodySmall(AppColors.vxMuted), margin: `${h(2)} 0 0` }}>
            {area.detail}
          </p>
        </div>
        <div
          style={{
            width: w(24),
            height: w(24),
            flexShrink: 0,
            borderRadius: '50%',
            background: withAlpha(tone, 0.1),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon
            glyph={area.isStrength ? CheckCircleSvg : ErrorSvg}
            size={sp(16)}
            color={tone}
            label={area.isStrength ? 'Strength' : 'Risk'}
          />
        </div>
      </div>
    </VxCard>
  );
}
