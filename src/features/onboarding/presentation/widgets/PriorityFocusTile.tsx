/*
 * Draws a focus area as a card with a tinted icon box, a text column and a chevron. The data comes
 * in ready to show; only the icon key is translated, through OnboardingIcon's whole map rather
 * than the shorter list the goal cards use.
 */
import ChevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { Icon } from '@/core/widgets/Icon';
import { VxCard } from '@/core/widgets/vx/VxCard';
import type { PriorityFocusArea } from '@/features/onboarding/domain/entities/DopamineProfile';
import { OnboardingIcon } from './OnboardingIcon';

/** One area to work on first, what to do about it and, when given, why. */
export function PriorityFocusTile({ area }: { area: PriorityFocusArea }) {
  // The icon box has flexShrink 0 and keeps its width, while minWidth 0 lets the text column
  // become narrower than its content, so long titles wrap instead of pushing the chevron out. The
  // reason is compared with the empty string, so an area without one gets no paragraph and no
  // extra margin. The margins on the heading and paragraphs replace the browser's defaults.
  return (
    <VxCard>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(14) }}>
        <div
          style={{
            width: w(44),
            height: w(44),
            flexShrink: 0,
            borderRadius: r(14),
            background: withAlpha(AppColors.vxAccent, 0.1),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon
            glyph={OnboardingIcon.iconFor(area.iconKey)}
            size={sp(22)}
            color={AppColors.vxAccent}
          />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <h3 style={{ ...AppTextStyles.titleMedium(AppColors.vxInk, 700), margin: 0 }}>
            {area.title}
          </h3>
          <p style={{ ...AppTextStyles.bodySmall(AppColors.vxMuted), margin: `${h(2)} 0 0` }}>
            {area.action}
          </p>
          {area.reason !== '' && (
            <p
              style={{
                ...AppTextStyles.bodySmall(AppColors.vxAccentDeep),
                fontStyle: 'italic',
                margin: `${h(4)} 0 0`,
              }}
            >
              {area.reason}
            </p>
          )}
        </div>
        <Icon glyph={ChevronRightSvg} size={sp(20)} color={AppColors.vxFaint} />
      </div>
    </VxCard>
  );
}
