/*
 * Renders the focus card: a count of completed sessions, one chip per length on offer and a start
 * button. It holds no state of its own: the parent passes in the selected length and hears of taps
 * through onSelect, so another chip lights up only after the parent renders again with the new
 * value. onStart carries no length, so the parent has to use the one it already holds.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, w } from '@/core/theme/designUnits';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxChip } from '@/core/widgets/vx/VxChip';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import type { FocusSessionStats } from '@/features/focus_sessions/domain/entities/FocusSessionStats';
import { CompactPrimaryButton } from './CompactPrimaryButton';

/**
 * Minutes, in the order the chips appear. Each value is also the chip's React key, so a duplicate
 * would clash.
 */
export const FOCUS_LENGTHS = [10, 25, 45, 90] as const;

/** The week's focus count, a length to pick and "Start". */
export function FocusCard({
  stats,
  selectedMinutes,
  onSelect,
  onStart,
}: {
  stats: FocusSessionStats;
  selectedMinutes: number;
  onSelect: (minutes: number) => void;
  onStart: () => void;
}) {
  return (
    <VxCard>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(8) }}>
        <h2 style={{ ...AppTextStyles.vxCardLabel(), margin: 0 }}>FOCUS</h2>
        <span style={AppTextStyles.vxCardLabel({ color: AppColors.vxAccentDeep })}>
          {`${stats.completedSessions} THIS WEEK`}
        </span>
      </div>
      <div
        role="group"
        aria-label="Session length"
        style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(12) }}
      >
        {FOCUS_LENGTHS.map((minutes) => {
          // A selectedMinutes outside the list, such as 30, matches no chip: none is lit, yet
          // "Start" stays available. With 25 the chips read 10, "25 min", 45 and 90, while the
          // spoken label carries the unit for each of them.
          const on = minutes === selectedMinutes;
          return (
            <VxPressable
              key={minutes}
              haptic={VxHapticKind.selection}
              selected={on}
              semanticLabel={`${minutes} min`}
              onTap={() => {
                onSelect(minutes);
              }}
            >
              <VxChip
                label={on ? `${minutes} min` : String(minutes)}
                variant={on ? 'on' : 'neutral'}
              />
            </VxPressable>
          );
        })}
        <span style={{ flex: 1 }} />
        <CompactPrimaryButton label="Start" onTap={onStart} />
      </div>
    </VxCard>
  );
}
