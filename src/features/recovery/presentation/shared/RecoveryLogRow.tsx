import { format } from 'date-fns';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxGroupScope } from '@/core/widgets/vx/VxGroupScope';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import type { AddictionType } from '@/features/recovery/domain/entities/AddictionType';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';
import { TriggerTag } from '@/features/recovery/domain/entities/TriggerTag';
import { recoveryLogOutcome } from './recoveryLogOutcome';
import { showRecoveryLogDetailSheet } from './showRecoveryLogDetailSheet';

export interface RecoveryLogRowProps {
  log: RecoveryLog;
  /** The type of the tracker the log belongs to, shown by the detail sheet. */
  addictionType: AddictionType;
  /** True: month and day ("Mar 4"); false: the weekday ("Tue"). */
  showDate: boolean;
}

/** "Tue · saw something": the day of the log, then its trigger in lower case when it has one. */
export function recoveryLogRowMeta(
  log: Pick<RecoveryLog, 'loggedAt' | 'triggerTag'>,
  showDate: boolean,
): string {
  const day = format(log.loggedAt, showDate ? 'MMM d' : 'EEE');
  return log.triggerTag === undefined
    ? day
    : `${day} · ${TriggerTag.label(log.triggerTag).toLowerCase()}`;
}

/** One recovery log; a tap opens the whole log in a sheet. Inside a `VxGroup` the group draws the card. */
export function RecoveryLogRow({ log, addictionType, showDate }: RecoveryLogRowProps) {
  const inGroup = VxGroupScope.of();
  const outcome = recoveryLogOutcome(log);
  const meta = recoveryLogRowMeta(log, showDate);
  const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  const row = (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
      <span
        style={{
          flexShrink: 0,
          width: w(8),
          height: w(8),
          borderRadius: r(4),
          background: outcome.markColor,
        }}
      />
      <span
        style={{
          ...AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 700 }),
          ...oneLine,
          flex: '1 1 auto',
          minWidth: 0,
        }}
      >
        {outcome.title}
      </span>{' '}
      <span
        style={{
          ...AppTextStyles.vxBody({ color: AppColors.vxMuted }),
          fontSize: sp(12),
          ...oneLine,
          flex: '0 1 auto',
          minWidth: 0,
        }}
      >
        {meta}
      </span>
    </div>
  );
  return (
    <VxPressable
      semanticLabel={`${outcome.title}, ${meta}`}
      haptic={VxHapticKind.selection}
      pressedScale={inGroup ? 1 : undefined}
      onTap={() => {
        void showRecoveryLogDetailSheet(addictionType, log);
      }}
      style={{ width: '100%' }}
    >
      {inGroup ? <div style={{ padding: `${h(14)} ${w(16)}` }}>{row}</div> : <VxCard>{row}</VxCard>}
    </VxPressable>
  );
}
