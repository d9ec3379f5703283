/*
 * Shows one unearned badge as a tappable card with its animated ring, its title and the steps
 * left. The caller picks the badge and decides what a tap does; this card just derives the two
 * texts from the badge's progress and type. The text column may shrink below its content, so long
 * titles are clamped instead of pushing the chevron out.
 */
import ChevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { sp, w } from '@/core/theme/designUnits';
import { Icon } from '@/core/widgets/Icon';
import { lineClamp } from '@/core/widgets/vx/lineClamp';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import type { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';
import { BadgeType } from '@/features/badges/domain/entities/BadgeType';
import { GrowingRing } from './GrowingRing';

/** The badge closest to being earned, with how much is left. */
export function NextBadgeCard({ badge, onTap }: { badge: BadgeInfo; onTap: () => void }) {
  // For 29 of 30 this is 1. It is not clamped, so it relies on the caller passing a badge whose
  // progress is still below its target.
  const left = badge.progressTarget - badge.progressCurrent;
  // Upper-cased in the string itself rather than by style, so the title "Month" is found in the
  // page as "MONTH BADGE".
  const heading = `${badge.title} badge`.toUpperCase();
  // The wording after the number depends on the badge type, for example "3 more days in a row".
  const remaining = `${left} more ${BadgeType.progressUnit(badge.badgeType)}`;
  return (
    <VxPressable haptic={VxHapticKind.selection} onTap={onTap}>
      <VxCard>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(14) }}>
          <GrowingRing badge={badge} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span
              style={{
                ...AppTextStyles.vxCardLabel({ color: AppColors.vxAccentDeep }),
                ...lineClamp(1),
              }}
            >
              {heading}
            </span>{' '}
            <span style={{ ...AppTextStyles.vxBody({ color: AppColors.vxInk }), ...lineClamp(2) }}>
              {remaining}
            </span>
          </div>
          <Icon glyph={ChevronRightSvg} size={sp(20)} color={AppColors.vxFaint} />
        </div>
      </VxCard>
    </VxPressable>
  );
}
