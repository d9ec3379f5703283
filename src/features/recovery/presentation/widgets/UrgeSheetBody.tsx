/*
 * Runs the urge sheet as three steps derived from two blocs: a trigger picker, a suggestion with
 * outcome buttons, and a spinner while an outcome is saved. Picking a tag asks `rightNowBloc` for
 * a suggestion, and the result step shows it once it is ready. An outcome goes to `recoveryBloc`
 * with the tag, notes and time, and the bloc listener then closes the sheet or shows the error as
 * a toast. Notes, time and the detail toggle are held above the steps, so moving between steps
 * doesn't lose them.
 */
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import type { AppNavigator } from '@/core/routing/AppNavigator';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { useSheetBottomInset } from '@/core/utils/sheetBottomInset';
import { useTextController } from '@/core/widgets/TextController';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { vxPickTime } from '@/core/widgets/vxPickTime';
import { VxTextField } from '@/core/widgets/VxTextField';
import { VxToast } from '@/core/widgets/VxToast';
import { VxButton, VxButtonVariant } from '@/core/widgets/vx/VxButton';
import { VxSheetHandle } from '@/core/widgets/vx/VxSheetHandle';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import type { RecoveryBloc } from '@/features/recovery/presentation/bloc/RecoveryBloc';
import { RecoveryState } from '@/features/recovery/presentation/bloc/RecoveryState';
import type { RightNowBloc } from '@/features/recovery/presentation/bloc/RightNowBloc';
import { QuietAction } from './QuietAction';
import { TriggerTagPicker } from './TriggerTagPicker';
import { TypeChip } from './TypeChip';
import { UrgeSuggestionView } from './UrgeSuggestionView';
import { urgeTimeToday } from './urgeTime';

export interface UrgeSheetBodyProps {
  /**
   * Takes the outcome events; its busy flag and error message decide whether the sheet closes.
   */
  recoveryBloc: RecoveryBloc;
  rightNowBloc: RightNowBloc;
  /**
   * Handed on to the suggestion view, which does the navigating.
   */
  navigator: AppNavigator;
  /**
   * Called after a saved outcome, and also given to the suggestion view so that acting on a
   * suggestion can end the sheet.
   */
  close: () => void;
  /** True from an outcome sent until its answer: the sheet can't be dismissed meanwhile. */
  onSavingChange?: (saving: boolean) => void;
}

/**
 * The urge sheet's content: what set the urge off, one thing to do, and what happened with it.
 * Everything typed or picked here goes with the sheet.
 */
export function UrgeSheetBody({
  recoveryBloc,
  rightNowBloc,
  navigator,
  close,
  onSavingChange,
}: UrgeSheetBodyProps) {
  const recovery = useBlocState(recoveryBloc);
  const rightNow = useBlocState(rightNowBloc);
  const notes = useTextController();
  // Undefined stands for "Just now" and goes into the outcome event as undefined; a date gets in
  // through `pickTime`.
  const [occurredAt, setOccurredAt] = useState<Date | undefined>(undefined);
  const [showDetail, setShowDetail] = useState(false);
  // The render's copy of `awaiting`. It ties the saving step to an outcome sent from here, so
  // `recoveryBloc` being busy for another reason doesn't bring up the spinner.
  const [awaitingSave, setAwaitingSave] = useState(false);
  // The listener runs outside React's render; it needs the flag as of now.
  const awaiting = useRef(false);
  const isMounted = useIsMounted();
  const bottomInset = useSheetBottomInset();

  // The predicate lets through just the change from busy to idle, which is when a save has its
  // answer.
  useBlocListener(
    recoveryBloc,
    (current) => {
      // A busy-to-idle change that no outcome from here is waiting for must be ignored, or it
      // would close the sheet or show an error that has nothing to do with it.
      if (!awaiting.current) return;
      awaiting.current = false;
      // The hold on dismissal is lifted before `close` runs, so the owner no longer counts a save
      // as running when the sheet asks to go.
      onSavingChange?.(false);
      setAwaitingSave(false);
      // After an error the sheet stays open with notes and time intact, so the outcome can be sent
      // again.
      if (current.errorMessage === null) close();
      else VxToast.error(current.errorMessage);
    },
    (previous, current) => previous.isBusy && !current.isBusy,
  );

  // Sends one of two events. With no tag selected, a slip goes out with `tag` undefined, while an
  // urge that was got through goes out with 'other'.
  const logOutcome = (slipped: boolean) => {
    // The tag as the suggestion state has it now: one chosen before "Ask again" is gone.
    const tag = rightNowBloc.state.selectedTag ?? undefined;
    // Blank notes count as none: '  ' trims to '' and is sent as undefined, while ' after work '
    // is sent as 'after work'.
    const trimmed = notes.text.trim();
    const details = { notes: trimmed === '' ? undefined : trimmed, occurredAt };
    // Set before `add`, because the listener reads this ref: if the bloc finished while the flag
    // was still false, the answer would be dropped and the sheet would stay open.
    awaiting.current = true;
    onSavingChange?.(true);
    setAwaitingSave(true);
    if (slipped) recoveryBloc.add({ type: 'RecoverySlipLogged', tag, ...details });
    else recoveryBloc.add({ type: 'RecoveryTriggerLogged', tag: tag ?? 'other', ...details });
    // A save starts busy at once; an outcome the state holder did not take holds nothing up.
    if (!recoveryBloc.state.isBusy) {
      // With no busy state there is no later busy-to-idle change to wait for, so the listener
      // would not release these flags and the sheet would stay held.
      awaiting.current = false;
      onSavingChange?.(false);
      setAwaitingSave(false);
    }
  };

  // Opens the time picker at the time chosen before, or at the current time if none was, and turns
  // the picked hour and minute into a date with `urgeTimeToday`.
  const pickTime = async () => {
    const from = occurredAt ?? new Date();
    const picked = await vxPickTime({ hour: from.getHours(), minute: from.getMinutes() });
    // A null pick leaves `occurredAt` as it was, so "Just now" or the earlier choice stands. The
    // mounted check covers a sheet that closed while the picker was open.
    if (picked !== null && isMounted()) setOccurredAt(urgeTimeToday(picked));
  };

  // Without a selected tracker the outcome section is left out and the sheet offers just the
  // suggestion.
  const tracker = RecoveryState.selectedTracker(recovery);
  // Saving is tested first, since a suggestion can still be ready during a save and would keep the
  // outcome buttons on screen. Anything short of a ready status with a non-null suggestion falls
  // to the picker, loading and errors included, and the picker step draws the spinner or the
  // message for those.
  let step: 'saving' | 'picker' | 'result';
  if (recovery.isBusy && awaitingSave) step = 'saving';
  else if (rightNow.status !== 'ready' || rightNow.suggestion === null) step = 'picker';
  else step = 'result';

  return (
    <div
      style={{
        padding: `${h(12)} ${w(20)} calc(${h(24)} + ${bottomInset}px)`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <VxSheetHandle />
      {step === 'saving' && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(48)} 0` }}>
          <div style={{ width: w(36), height: w(36) }}>
            <VxSpinner color={AppColors.vxAccent} label="Saving" />
          </div>
        </div>
      )}
      {step === 'picker' && (
        <>
          <Heading title="What set it off?" line="One question, then one thing to do." />
          <div style={{ marginTop: h(16) }}>
            <TriggerTagPicker
              selected={rightNow.selectedTag ?? undefined}
              enabled={rightNow.status !== 'loading'}
              onSelected={(tag) => {
                // The tag isn't stored here: the highlight and `logOutcome` both read it back from
                // the bloc's `selectedTag`.
                rightNowBloc.add({ type: 'RightNowSuggestionRequested', tag });
              }}
            />
          </div>
          <div style={{ marginTop: h(10), marginLeft: `-${w(10)}`, alignSelf: 'flex-start' }}>
            <QuietAction
              label={showDetail ? 'Hide detail' : 'Add detail'}
              onTap={() => {
                // Hiding the detail removes the fields but not their values; notes and time
                // entered before are still sent with the outcome.
                setShowDetail((open) => !open);
              }}
            />
          </div>
          {showDetail && (
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), marginTop: h(6) }}>
              <VxTextField
                controller={notes}
                hint="What happened? (optional)"
                keyboardType="multiline"
                maxLines={2}
                autocorrect
                textCapitalization="sentences"
              />
              <span style={{ ...AppTextStyles.vxCardLabel(), marginTop: h(4) }}>WHEN</span>
              <div role="group" aria-label="When" style={{ display: 'flex', gap: w(8) }}>
                <TypeChip
                  label="Just now"
                  on={occurredAt === undefined}
                  onTap={() => {
                    // Going back to undefined also resets the other chip's label, for instance
                    // from '2:05 PM' to 'Earlier today'.
                    setOccurredAt(undefined);
                  }}
                />
                <TypeChip
                  label={occurredAt === undefined ? 'Earlier today' : format(occurredAt, 'h:mm a')}
                  on={occurredAt !== undefined}
                  onTap={() => void pickTime()}
                />
              </div>
            </div>
          )}
          {rightNow.errorMessage !== null && (
            <p
              role="alert"
              style={{
                ...AppTextStyles.vxBody({ color: AppColors.vxCoral }),
                margin: `${h(12)} 0 0`,
              }}
            >
              {rightNow.errorMessage}
            </p>
          )}
          <div style={{ marginTop: h(18) }}>
            {rightNow.status === 'loading' ? (
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <div style={{ width: w(28), height: w(28) }}>
                  <VxSpinner color={AppColors.vxAccent} label="Finding one thing to do" />
                </div>
              </div>
            ) : (
              <VxButton
                label="I'm not sure"
                variant={VxButtonVariant.ghost}
                expand
                onPressed={() => {
                  // Asks for a suggestion without a tag. While the request is loading, the spinner
                  // takes this button's place.
                  rightNowBloc.add({ type: 'RightNowSuggestionRequested' });
                }}
              />
            )}
          </div>
        </>
      )}
      {step === 'result' && rightNow.suggestion !== null && (
        <>
          <Heading title="One thing to do" line="For the next few minutes." />
          <div style={{ marginTop: h(16) }}>
            <UrgeSuggestionView
              suggestion={rightNow.suggestion}
              sheet={{ navigator, closeSheet: close }}
              onAskAgain={() => {
                // This event concerns the suggestion alone: notes and time stay in this component
                // and go with an outcome logged after the next suggestion.
                rightNowBloc.add({ type: 'RightNowRestarted' });
              }}
            />
          </div>
          {tracker !== undefined && (
            <section
              aria-label="What happened with the urge"
              style={{ display: 'flex', flexDirection: 'column', gap: h(10), marginTop: h(18) }}
            >
              <div style={{ height: 1, background: AppColors.vxLine, marginBottom: h(8) }} />
              <h3 style={{ ...AppTextStyles.vxHeading(sp(16)), margin: 0 }}>
                What happened with the urge?
              </h3>
              <p style={{ ...AppTextStyles.vxBody(), margin: `0 0 ${h(4)}` }}>
                Best stays either way. Nothing is lost by answering honestly.
              </p>
              <VxButton
                label="I got through it"
                variant={VxButtonVariant.primary}
                expand
                onPressed={
                  recovery.isBusy
                    ? undefined
                    : () => {
                        // Reachable just while `recoveryBloc` is idle; during a save both outcome
                        // buttons have no handler, so a second outcome can't be sent on top of the
                        // first.
                        logOutcome(false);
                      }
                }
              />
              <VxButton
                label="I slipped"
                variant={VxButtonVariant.dark}
                expand
                onPressed={
                  recovery.isBusy
                    ? undefined
                    : () => {
                        logOutcome(true);
                      }
                }
              />
            </section>
          )}
        </>
      )}
    </div>
  );
}

function Heading({ title, line }: { title: string; line: string }) {
  return (
    <div style={{ marginTop: h(16) }}>
      <h2 style={{ ...AppTextStyles.vxHeading(sp(20)), margin: 0 }}>{title}</h2>
      <p style={{ ...AppTextStyles.vxBody(), margin: `${h(4)} 0 0` }}>{line}</p>
    </div>
  );
}
