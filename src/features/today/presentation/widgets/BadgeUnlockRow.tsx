/*
 * Draws a tappable row for one badge summary, with a trophy tile in front and a chevron behind. It
 * holds no state: the text comes ready from the badge, and the parent decides where a tap leads
 * and whether the row shows at all.
 */
import ChevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?react';
import TrophySvg from '@material-symbols/svg-400/rounded/trophy-fill.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { sp } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { Icon } from '@/core/widgets/Icon';
import { VxIconTile } from '@/core/widgets/vx/VxIconTile';
import { VxListRow } from '@/core/widgets/vx/VxListRow';
import type { BadgeSummary } from '@/features/dashboard/domain/entities/BadgeSummary';

/** The line announcing unseen badges; a tap opens them. */
export function BadgeUnlockRow({ badge, onTap }: { badge: BadgeSummary; onTap: () => void }) {
  // Gold ties border, glyph and tile together; the tile uses it at 0.14 alpha so the trophy stands
  // out.
  return (
    <VxListRow
      title={badge.title}
      subtitle={badge.subtitle}
      onTap={onTap}
      borderColor={AppColors.vxGold}
      leading={
        <VxIconTile
          icon={TrophySvg}
          iconColor={AppColors.vxGold}
          fill={withAlpha(AppColors.vxGold, 0.14)}
        />
      }
      trailing={<Icon glyph={ChevronRightSvg} size={sp(20)} color={AppColors.vxFaint} />}
    />
  );
}
