import { w } from '@/core/theme/designUnits';
import { VxCheckCircle } from '@/core/widgets/vx/VxCheckCircle';
import { VxChip, VxChipAlign, type VxChipVariant } from '@/core/widgets/vx/VxChip';
import { VxListRow } from '@/core/widgets/vx/VxListRow';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { Habit } from '@/features/habits/domain/entities/Habit';
import { HabitVerificationType } from '@/features/habits/domain/entities/HabitVerificationType';
import { HabitCategoryLabels } from './HabitCategoryLabels';
import { useUsageChannelPresent } from './useUsageChannelPresent';

const CHECK_SIZE = 26;
/** The card's border, which the check circle sits inside of. */
const CARD_BORDER_PX = 1.5;

/** Where today's completion came from, or what will complete it; undefined for no tag. */
export function habitRowTag(habit: Habit, usageChannelPresent: boolean): string | undefined {
  const source = habit.todaysLogSource;
  if (source !== undefined) {
    if (source === 'healthSensor') return 'auto from Health';
    if (source === 'screenTime') return 'from screen time';
    const checked =
      HabitVerificationType.isSensorVerified(habit.verificationType) ||
      habit.verificationType === 'photoProof';
    return checked ? 'you marked this' : undefined;
  }
  if (Habit.autoVerificationWorksHere(habit, usageChannelPresent)) return 'auto-tracked';
  if (habit.verificationType === 'photoProof') return '📷 proof';
  return undefined;
}

/** "Physical · Daily", then " · " and the tag when there is one. */
export function habitRowSubtitle(habit: Habit, usageChannelPresent: boolean): string {
  const base = `${HabitCategoryLabels.short(habit.category)} · ${Habit.frequencyLabel(habit)}`;
  const tag = habitRowTag(habit, usageChannelPresent);
  return tag === undefined ? base : `${base} · ${tag}`;
}

export interface HabitRowChip {
  readonly label: string;
  readonly variant: VxChipVariant;
}

/** The chip at the row's end; undefined when it shows none. */
export function habitRowChip(
  habit: Habit,
  usageChannelPresent: boolean,
  now: Date = new Date(),
): HabitRowChip | undefined {
  if (habit.isLoggedToday) {
    const verified = Habit.completedAutomatically(habit) || habit.verificationType === 'photoProof';
    return { label: verified ? 'verified ✓' : 'done', variant: 'on' };
  }
  if (Habit.autoVerificationWorksHere(habit, usageChannelPresent)) {
    return { label: 'auto', variant: 'neutral' };
  }
  if (Habit.isScheduledToday(habit, now)) {
    const reminder = Habit.reminderLabel(habit);
    return reminder === undefined ? undefined : { label: reminder, variant: 'neutral' };
  }
  return { label: 'not today', variant: 'neutral' };
}

/** Full for what counts today, dimmed for an active habit off today, dimmer when paused. */
export function habitRowOpacity(habit: Habit, now: Date = new Date()): number {
  if (!habit.isActive) return 0.55;
  return habit.isLoggedToday || Habit.isScheduledToday(habit, now) ? 1 : 0.7;
}

export interface HabitRowProps {
  readonly habit: Habit;
  /** A tap on the check circle; absent for a paused habit, which cannot be ticked. */
  readonly onToggle?: (() => void) | undefined;
  /** A tap or a long press anywhere else on the row. */
  readonly onOpenHistory: () => void;
}

/**
 * One habit: the check circle, title, subtitle and status chip. The check circle lies over the
 * card rather than inside it, so the card's button never holds another control.
 */
export function HabitRow({ habit, onToggle, onOpenHistory }: HabitRowProps) {
  const now = new Date();
  const usageChannelPresent = useUsageChannelPresent();
  const chip = habitRowChip(habit, usageChannelPresent, now);
  return (
    <div
      data-habit-row={habit.id}
      style={{ position: 'relative', opacity: habitRowOpacity(habit, now) }}
    >
      {/* First, so the keyboard reaches the tick before the row, as they are seen. */}
      <div
        style={{
          position: 'absolute',
          zIndex: 1,
          top: 0,
          bottom: 0,
          left: `calc(${w(16)} + ${CARD_BORDER_PX}px)`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <VxCheckCircle
          value={habit.isLoggedToday}
          size={CHECK_SIZE}
          onTap={onToggle}
          semanticLabel={`${habit.title} done today`}
        />
      </div>
      <VxPressable
        onTap={onOpenHistory}
        onLongPress={onOpenHistory}
        haptic={VxHapticKind.selection}
        style={{ width: '100%' }}
      >
        <VxListRow
          title={habit.title}
          subtitle={habitRowSubtitle(habit, usageChannelPresent)}
          titleMaxLines={2}
          subtitleMaxLines={2}
          leading={
            <div aria-hidden="true" style={{ width: w(CHECK_SIZE), height: w(CHECK_SIZE) }} />
          }
          trailing={
            chip && <VxChip label={chip.label} variant={chip.variant} align={VxChipAlign.start} />
          }
        />
      </VxPressable>
    </div>
  );
}
