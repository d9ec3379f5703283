/*
 * Renders the activity block in one of two modes, picked by whether a day is selected. Without a
 * day it shows the first few logs and, when some are left over, a link to the rest; with a day it
 * shows that day's logs and a Clear control. It holds no state of its own: the selection comes in
 * as a prop, and clearing it is handed back to the owner.
 */
import { format } from 'date-fns';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { VxGroup } from '@/core/widgets/vx/VxGroup';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import type { AddictionType } from '@/features/recovery/domain/entities/AddictionType';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';
import { RecoveryLogRow } from '@/features/recovery/presentation/shared/RecoveryLogRow';
import { logsOnDay } from './logsOnDay';

/** Logs shown before the rest is left to the Progress tab. */
export const RECENT_ROWS = 4;

export interface ActivitySectionProps {
  /**
   * Nothing is sorted here and the recent view takes entries from the front, so the caller has to
   * pass the newest logs first.
   */
  logs: readonly RecoveryLog[];
  addictionType: AddictionType;
  /**
   * Undefined means the recent view; a date switches the heading, the rows and the Clear control
   * together.
   */
  selectedDay: Date | undefined;
  onClearDay: () => void;
}

/** The latest logs, or every log of the selected day; nothing at all without logs. */
export function ActivitySection({
  logs,
  addictionType,
  selectedDay,
  onClearDay,
}: ActivitySectionProps) {
  const navigator = useAppNavigator();
  // Tests the whole list, not the selected day's share: a day without logs still gets the heading,
  // Clear and a message as long as other logs exist. The return has to stay below the navigator
  // hook, since hooks must run in the same order on every render.
  if (logs.length === 0) return null;
  const shown =
    selectedDay === undefined ? logs.slice(0, RECENT_ROWS) : logsOnDay(logs, selectedDay);
  // Goes negative for short lists, which the check for more than 0 below hides. With 7 logs, 4 are
  // shown and 3 counted here; with 2 logs it is -2 and no link appears. A selected day is never
  // cut short, so it is 0 there.
  const more = selectedDay === undefined ? logs.length - RECENT_ROWS : 0;
  return (
    <section aria-label="Activity" style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ ...AppTextStyles.vxCardLabel(), margin: 0 }}>
          {selectedDay === undefined
            ? 'RECENT ACTIVITY'
            : `ACTIVITY · ${format(selectedDay, 'MMM d')}`}
        </h2>
        {selectedDay !== undefined && (
          <VxPressable haptic={VxHapticKind.selection} onTap={onClearDay}>
            <span
              style={{
                ...AppTextStyles.vxBody({ color: AppColors.vxAccent, weight: 700 }),
                fontSize: sp(13),
                padding: `${h(2)} ${w(4)}`,
              }}
            >
              Clear
            </span>
          </VxPressable>
        )}
      </div>
      {shown.length === 0 ? (
        <p style={{ ...AppTextStyles.vxBody(), margin: `${h(8)} 0`, textAlign: 'center' }}>
          No activity logged on this day.
        </p>
      ) : (
        <VxGroup>
          {shown.map((log) => (
            <RecoveryLogRow key={log.id} log={log} addictionType={addictionType} showDate={false} />
          ))}
        </VxGroup>
      )}
      {more > 0 && (
        <VxPressable
          haptic={VxHapticKind.selection}
          onTap={() => {
            navigator.go('insights');
          }}
          style={{ alignSelf: 'center' }}
        >
          <span
            style={{
              ...AppTextStyles.vxBody({ color: AppColors.vxAccentDeep, weight: 700 }),
              padding: `${h(4)} ${w(8)}`,
            }}
          >
            {`${more} more in Progress ›`}
          </span>
        </VxPressable>
      )}
    </section>
  );
}
