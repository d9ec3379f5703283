import CloseSvg from '@material-symbols/svg-400/rounded/close.svg?react';
import ScheduleSvg from '@material-symbols/svg-400/rounded/schedule.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { formatTimeOfDay, type TimeOfDay } from '@/core/utils/TimeOfDay';
import { Icon } from '@/core/widgets/Icon';
import { vxPickTime } from '@/core/widgets/vxPickTime';
import { VxToast } from '@/core/widgets/VxToast';
import { VxCircleIconButton } from '@/core/widgets/vx/VxCircleIconButton';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';

export const REMINDER_LIMIT_TEXT = 'Reminder limit reached (3)';
const LIMIT_TOAST = 'Reminders are on 3 habits already. Turn one off to add another.';
const DEFAULT_REMINDER: TimeOfDay = { hour: 8, minute: 0 };

/** The reminder as the backend takes it: "07:30:00". */
export function reminderTimeText(time: TimeOfDay): string {
  return `${formatTimeOfDay(time)}:00`;
}

/**
 * Asks for a reminder time when one may be set (starting at the current one, else 08:00);
 * otherwise explains the limit. Resolves with the chosen time, or null when nothing changed.
 */
export async function pickReminder(
  current: TimeOfDay | null,
  canSet: boolean,
): Promise<TimeOfDay | null> {
  if (!canSet) {
    VxToast.show(LIMIT_TOAST);
    return null;
  }
  return vxPickTime(current ?? DEFAULT_REMINDER);
}

export interface ReminderFieldProps {
  readonly reminder: TimeOfDay | null;
  /** Whether a reminder may be set; a set one may always be changed. */
  readonly canSet: boolean;
  readonly onTap: () => void;
  readonly onClear: () => void;
  /** While saving the field does nothing. */
  readonly enabled?: boolean;
  /** What the time is for, for screen readers ("Reminder", "Time of day"). */
  readonly label: string;
}

/** A time of day shown in a box, with a button that removes it. */
export function ReminderField({
  reminder,
  canSet,
  onTap,
  onClear,
  enabled = true,
  label,
}: ReminderFieldProps) {
  const set = reminder !== null;
  const text = set ? formatTimeOfDay(reminder) : canSet ? 'No set time' : REMINDER_LIMIT_TEXT;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <VxPressable
        onTap={enabled ? onTap : undefined}
        haptic={VxHapticKind.selection}
        semanticLabel={`${label}: ${text}`}
        style={{ flex: '1 1 0', minWidth: 0, borderRadius: r(14) }}
      >
        <div
          style={{
            boxSizing: 'border-box',
            height: h(48),
            display: 'flex',
            alignItems: 'center',
            gap: w(10),
            padding: `0 ${w(14)}`,
            borderRadius: r(14),
            background: AppColors.vxBg,
            border: `1.5px solid ${set ? AppColors.vxAccent : AppColors.vxLine}`,
          }}
        >
          <Icon
            glyph={ScheduleSvg}
            size={sp(18)}
            color={set ? AppColors.vxAccentDeep : AppColors.vxMuted}
          />
          <span
            style={{
              ...AppTextStyles.vxBody({
                color: set ? AppColors.vxInk : AppColors.vxFaint,
                weight: set ? 700 : 500,
              }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {text}
          </span>
        </div>
      </VxPressable>
      {set && (
        <VxCircleIconButton
          icon={CloseSvg}
          semanticLabel={`Remove ${label.toLowerCase()}`}
          diameter={32}
          iconSize={16}
          onTap={enabled ? onClear : undefined}
        />
      )}
    </div>
  );
}
