/*
 * Shows a bottom sheet for choosing an activity and a duration, and logs the choice through the
 * AuditBloc it is given. The button first asks for confirmation, then sends an event to the bloc
 * and waits for the bloc's state to report the end of logging. Success closes the sheet, while an
 * error message leaves it open and appears as a toast. The sheet's own sending flag disables the
 * inputs, and the bloc's isLogging flag blocks dismissal.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { useSheetBottomInset } from '@/core/utils/sheetBottomInset';
import { showVxBottomSheet } from '@/core/widgets/VxBottomSheet';
import { VxToast } from '@/core/widgets/VxToast';
import { showVxConfirmDialog } from '@/core/widgets/showVxConfirmDialog';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { VxChip, VxChipVariant } from '@/core/widgets/vx/VxChip';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxSheetHandle } from '@/core/widgets/vx/VxSheetHandle';
import { ActivityType } from '@/features/audit/domain/entities/ActivityType';
import type { AuditBloc } from '@/features/audit/presentation/bloc/AuditBloc';

const TITLE = 'Log an activity';
const MIN_MINUTES = 5;
const MAX_MINUTES = 180;

/** Resolves with the failure's text once the log just asked for has answered, or none. */
function logOutcome(bloc: AuditBloc): Promise<string | undefined> {
  // Turns the bloc's stream of states into one answer. It waits for isLogging to be seen true and
  // then false, and resolves with that last state's errorMessage, where undefined means success.
  return new Promise((resolve) => {
    // Starts true when a log is already under way at the time of the call, as its beginning would
    // otherwise be missed and the promise would keep waiting.
    let sent = bloc.state.isLogging;
    const stop = bloc.subscribe((state) => {
      if (state.isLogging) {
        sent = true;
        return;
      }
      // A state with isLogging false that comes before any logging says nothing about this log, so
      // it is passed over.
      if (!sent) return;
      // Unsubscribes at the first answer, so the listener does not outlive the log it waited for.
      stop();
      resolve(state.errorMessage);
    });
  });
}

export function LogActivitySheet({ bloc, close }: { bloc: AuditBloc; close: () => void }) {
  const [type, setType] = useState<ActivityType>('exercise');
  const [minutes, setMinutes] = useState(30);
  const [sending, setSending] = useState(false);
  const isMounted = useIsMounted();
  const bottomInset = useSheetBottomInset();
  // Both are worked out on each render from the bloc. today picks the wording of the confirmation
  // and decides whether the note about another day is shown.
  const today = bloc.isToday();
  const day = format(bloc.state.selectedDate, 'EEE, MMM d');
  const label = ActivityType.label(type);

  const confirmAndLog = async () => {
    const confirmed = await showVxConfirmDialog({
      title: 'Log this activity?',
      message: `${minutes} min of ${label} for ${today ? 'today' : day}. Logs can't be edited afterwards.`,
      confirmLabel: 'Log it',
    });
    // The sheet can be gone by the time the dialog is answered, and nothing is logged then, even
    // if the answer was yes.
    if (!confirmed || !isMounted()) return;
    setSending(true);
    // Subscribes before the event is added. The other way round, a bloc that changed state at once
    // could start logging unseen.
    const outcome = logOutcome(bloc);
    // The event carries the activity and the minutes but no date, so the day is left to the bloc.
    bloc.add({ type: 'AuditActivityLogged', activityType: type, minutes });
    const failure = await outcome;
    // Past this point the log has been answered, and only the sheet's own display is left to
    // update.
    if (!isMounted()) return;
    setSending(false);
    // A refused log keeps the sheet with its choices, so nothing has to be entered again.
    if (failure === undefined) close();
    else VxToast.error(failure);
  };

  return (
    <div
      aria-busy={sending}
      style={{
        padding: `${h(12)} ${w(20)} calc(${h(24)} + ${bottomInset}px)`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(14),
      }}
    >
      <VxSheetHandle />
      <h2 style={{ ...AppTextStyles.vxHeading(sp(18)), margin: 0 }}>{TITLE}</h2>
      {!today && (
        <p
          style={{ ...AppTextStyles.vxBody({ color: AppColors.vxAmber, weight: 600 }), margin: 0 }}
        >
          {`Logging for ${day} — the day you have selected.`}
        </p>
      )}
      <div
        role="group"
        aria-label="Activity"
        style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}
      >
        {ActivityType.values.map((t) => (
          <VxPressable
            key={t}
            semanticLabel={ActivityType.label(t)}
            selected={t === type}
            haptic={VxHapticKind.selection}
            onTap={
              sending
                ? undefined
                : () => {
                    // Picking an activity changes only this sheet's state. The bloc learns of it
                    // when the log is confirmed.
                    setType(t);
                  }
            }
            style={{ display: 'inline-block', maxWidth: '100%', borderRadius: r(999) }}
          >
            <VxChip
              label={ActivityType.label(t)}
              variant={t === type ? VxChipVariant.on : VxChipVariant.neutral}
            />
          </VxPressable>
        ))}
      </div>
      <label style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <span style={AppTextStyles.vxCardLabel()}>{`DURATION · ${minutes} MIN`}</span>
        <input
          type="range"
          min={MIN_MINUTES}
          max={MAX_MINUTES}
          step={5}
          value={minutes}
          disabled={sending}
          aria-valuetext={`${minutes} minutes`}
          onChange={(event) => {
            // The input reports its value as text, so it is turned into a number before it is
            // stored. With the given limits and step the slider yields 5, 10, 15 and so on up to
            // 180.
            setMinutes(Math.round(Number(event.target.value)));
          }}
          style={{
            width: '100%',
            accentColor: AppColors.vxAccent,
            background: AppColors.vxSurface2,
          }}
        />
      </label>
      <VxButton
        label={sending ? 'Logging…' : 'Log activity'}
        expand
        onPressed={
          sending
            ? undefined
            : () => {
                void confirmAndLog();
              }
        }
      />
    </div>
  );
}

/** Opens the log sheet over the screen's state holder; resolves when the sheet has closed. */
export async function showLogActivitySheet(bloc: AuditBloc): Promise<void> {
  // The sheet gets the bloc as a prop and does not close it, so the bloc goes on living with the
  // caller's screen.
  await showVxBottomSheet(
    (close) => (
      <LogActivitySheet
        bloc={bloc}
        close={() => {
          close();
        }}
      />
    ),
    {
      label: TITLE,
      background: AppColors.vxSurface,
      radius: r(24),
      // While a log is on its way the sheet stays, so a refusal can be shown with the choices.
      canDismiss: () => !bloc.state.isLogging,
    },
  );
}
