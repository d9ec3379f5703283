/*
 * Announces one badge in a card with a trophy, its title and description, and a single button. The
 * card only draws and reports the press; showing and removing it is up to its parent.
 */
import TrophyOutline from '@material-symbols/svg-400/outlined/trophy.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { Icon } from '@/core/widgets/Icon';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { VxCard } from '@/core/widgets/vx/VxCard';
import type { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';

/** A newly earned badge, presented until the user acknowledges it. */
export function UnlockCard({
  badge,
  onAcknowledge,
}: {
  /**
   * Only the title and description are read. `earned` is not checked, so the caller chooses which
   * badges belong here.
   */
  badge: BadgeInfo;
  /**
   * The card has no state of its own and stays on screen after the press until the parent stops
   * rendering it.
   */
  onAcknowledge: () => void;
}) {
  // The trophy is the same for each badge; `badgeIcon` is not consulted. `minWidth: 0` lets the
  // text column shrink below its content's width so that long titles wrap, while `flexShrink: 0`
  // keeps the icon box at full size.
  return (
    <section aria-label="New badge">
      <VxCard>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
          <div
            aria-hidden
            style={{
              flexShrink: 0,
              width: w(48),
              height: w(48),
              borderRadius: r(14),
              background: AppColors.vxSurface2,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon glyph={TrophyOutline} size={sp(26)} color={AppColors.vxAccentDeep} />
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <h2 style={{ ...AppTextStyles.vxHeading(sp(16)), margin: 0 }}>
              {`${badge.title} unlocked!`}
            </h2>
            <p style={{ ...AppTextStyles.vxBody(), margin: `${h(2)} 0 0` }}>{badge.description}</p>
          </div>
        </div>
        <div style={{ marginTop: h(12) }}>
          <VxButton label="Nice ✓" variant="ghost" expand onPressed={onAcknowledge} />
        </div>
      </VxCard>
    </section>
  );
}
