import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { Icon, type IconGlyph } from '@/core/widgets/Icon';
import { VxCheckCircle } from '@/core/widgets/vx/VxCheckCircle';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import type { OnboardingGoal } from '@/features/onboarding/domain/entities/OnboardingGoal';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { OnboardingIcon } from './OnboardingIcon';

// The goal card knows fewer keys than the tiles of the later steps; the rest show the flag.
const goalIconKeys: ReadonlySet<string> = new Set([
  'shield',
  'smartphone',
  'fitness',
  'target',
  'moon',
  'gamepad',
  'shopping_bag',
  'sparkles',
  'smoke_free',
  'pause',
]);

/** The goal card's icon for a key: exact, case-sensitive; unknown keys give the flag. */
export function goalIconFor(key: string): IconGlyph {
  return OnboardingIcon.iconFor(goalIconKeys.has(key) ? key : '');
}

export interface GoalOptionCardProps {
  goal: OnboardingGoal;
  selected: boolean;
  onTap: () => void;
}

/** One goal to pick; a tap anywhere on the card toggles it. */
export function GoalOptionCard({ goal, selected, onTap }: GoalOptionCardProps) {
  return (
    <VxPressable
      onTap={onTap}
      haptic={VxHapticKind.selection}
      role="checkbox"
      checked={selected}
      pressedScale={0.98}
      pressedOpacity={0.85}
      style={{ display: 'block', width: '100%', borderRadius: r(20) }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: w(14),
          padding: w(16),
          borderRadius: r(20),
          background: selected ? AppColors.vxSurface2 : AppColors.vxSurface,
          border: selected ? `1.5px solid ${AppColors.vxAccent}` : `1px solid ${AppColors.vxLine}`,
          // Drawn under the card and no wider than the 2 px the scrolling list leaves at its sides,
          // so the list's edge never cuts it into a square.
          boxShadow: selected
            ? `0 8px 10px -8px ${withAlpha(AppColors.vxAccent, 0.45)}`
            : '0 2px 4px -2px rgba(0, 0, 0, 0.06)',
          transition: 'background-color 150ms linear, border-color 150ms linear',
        }}
      >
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
          <Icon glyph={goalIconFor(goal.iconKey)} size={sp(22)} color={AppColors.vxAccent} />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div style={AppTextStyles.titleMedium(AppColors.vxInk, 700)}>{goal.title}</div>
          <div style={{ ...AppTextStyles.bodySmall(AppColors.vxMuted), marginTop: h(2) }}>
            {goal.description}
          </div>
        </div>
        <VxCheckCircle value={selected} size={22} />
      </div>
    </VxPressable>
  );
}
