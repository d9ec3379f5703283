/*
 * Lays the badges out as a grid of square cells inside a single pressable. The cells show earned
 * and unearned badges by colour alone and take no taps themselves, so a tap on the grid runs the
 * one onTap. The pressable's label speaks the totals for the grid as a whole.
 */
import { AppColors } from '@/core/theme/AppColors';
import { r, sp, w } from '@/core/theme/designUnits';
import { Icon } from '@/core/widgets/Icon';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import type { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';
import { badgeIcon } from '@/features/badges/presentation/shared/badgeIcon';

/**
 * Sets the column count alone; a last row with fewer badges keeps the same cell width and leaves
 * the rest empty.
 */
const PER_ROW = 6;

/**
 * The data attribute exposes the earned flag that is otherwise visible just as colours.
 */
function BadgeCell({ badge }: { badge: BadgeInfo }) {
  return (
    <div
      data-earned={badge.earned ? 'true' : 'false'}
      title={badge.title}
      style={{
        aspectRatio: '1',
        borderRadius: r(12),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: badge.earned ? AppColors.vxSurface2 : AppColors.vxSurface,
        border: `1px solid ${badge.earned ? AppColors.vxAccent : AppColors.vxLine}`,
      }}
    >
      <Icon
        glyph={badgeIcon(badge.badgeType)}
        size={sp(20)}
        color={badge.earned ? AppColors.vxAccentDeep : AppColors.vxFaint}
      />
    </div>
  );
}

/** Every badge in rows of six; one tap target that opens the badges screen. */
export function BadgeGrid({
  badges,
  earned,
  onTap,
}: {
  badges: readonly BadgeInfo[];
  /**
   * Counted by the caller, not from badges here, so the two must describe the same list or the
   * label will be wrong.
   */
  earned: number;
  onTap: () => void;
}) {
  return (
    <VxPressable
      haptic={VxHapticKind.selection}
      onTap={onTap}
      semanticLabel={`Badges, ${earned} of ${badges.length} earned`}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${PER_ROW}, minmax(0, 1fr))`,
          gap: w(8),
        }}
      >
        {badges.map((badge, i) => (
          <BadgeCell key={i} badge={badge} />
        ))}
      </div>
    </VxPressable>
  );
}
