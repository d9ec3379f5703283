import BellOutline from '@material-symbols/svg-400/outlined/notifications.svg?react';
import TrophyOutline from '@material-symbols/svg-400/outlined/trophy.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { VxIconTile } from '@/core/widgets/vx/VxIconTile';
import { VxListRow } from '@/core/widgets/vx/VxListRow';
import type { ActivityFeedItem } from '@/features/notifications/presentation/bloc/ActivityFeedItem';

export interface NotificationFeedRowProps {
  item: ActivityFeedItem;
  timeText: string;
  /** Badge rows only; other rows do not react to a tap. */
  onTap?: (() => void) | undefined;
}

/** One feed row: a trophy for a badge, a bell for a message, and a dot while unseen. */
export function NotificationFeedRow({ item, timeText, onTap }: NotificationFeedRowProps) {
  const isBadge = item.badgeType !== undefined;
  return (
    <VxListRow
      title={item.title}
      // The time never breaks over two lines ("10:26" and "PM"); the subtitle wraps before it.
      subtitle={`${item.subtitle} · ${timeText.replace(/ /g, '\u00a0')}`}
      subtitleMaxLines={2}
      onTap={onTap}
      leading={
        isBadge ? (
          <VxIconTile
            icon={TrophyOutline}
            iconColor={AppColors.vxAmber}
            fill={withAlpha(AppColors.vxAmber, 0.12)}
            size={42}
          />
        ) : (
          <VxIconTile
            icon={BellOutline}
            iconColor={AppColors.vxMuted}
            fill={AppColors.vxBg}
            size={42}
          />
        )
      }
      trailing={
        item.isUnseen ? (
          <span
            role="img"
            aria-label="Unseen"
            style={{
              display: 'block',
              width: w(8),
              height: w(8),
              borderRadius: '50%',
              background: AppColors.vxCoral,
            }}
          />
        ) : undefined
      }
    />
  );
}
