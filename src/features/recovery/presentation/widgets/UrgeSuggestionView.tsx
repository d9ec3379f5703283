/*
 * Shows one suggestion and carries it out when its main button is tapped. The tap goes through
 * `act`, which blocks repeats and calls `routeToAction`; there `suggestion.kind` decides between
 * closing the sheet, opening another screen and logging a habit. Navigator and close callback come
 * from the sheet's owner, while the view adds its own mounted check, so a log that finishes after
 * the view is gone touches nothing on screen.
 */
import { useRef, useState } from 'react';
import type { AppNavigator } from '@/core/routing/AppNavigator';
import { resolve } from '@/core/di/locator';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { VxToast } from '@/core/widgets/VxToast';
import { VxButton, VxButtonVariant } from '@/core/widgets/vx/VxButton';
import { FocusIntention } from '@/features/focus_sessions/domain/entities/FocusIntention';
import { LogHabitUseCase } from '@/features/habits/domain/usecases/LogHabitUseCase';
import type { UrgeSuggestion } from '@/features/recovery/domain/entities/UrgeSuggestion';
import type { UrgeSuggestionKind } from '@/features/recovery/domain/entities/UrgeSuggestionKind';
import { QuietAction } from './QuietAction';

/** What acting on a suggestion needs of the sheet it sits in. */
export interface UrgeSheetContext {
  readonly navigator: AppNavigator;
  readonly closeSheet: () => void;
  /** False once the view has left the screen. */
  readonly isShown: () => boolean;
}

/**
 * Being a full `Record`, this stops compiling when a kind is added without a label.
 */
const actionLabels: Record<UrgeSuggestionKind, string> = {
  habit: 'Do it now',
  focusSession: 'Start a session',
  selfDirected: 'Done',
};

export const HABIT_LOG_FAILED = "Couldn't log that — try it from Habits.";

/** Carries out a suggestion: the habit logged, the focus screen or the habits screen opened. */
export async function routeToAction(
  context: UrgeSheetContext,
  suggestion: UrgeSuggestion,
): Promise<void> {
  switch (suggestion.kind) {
    case 'selfDirected':
      context.closeSheet();
      return;
    case 'focusSession': {
      // When this gives undefined, the focus screen still opens, just without an intention passed
      // along.
      const intention = FocusIntention.fromApi(suggestion.focusIntention);
      context.closeSheet();
      context.navigator.go('focus', intention === undefined ? undefined : { extra: intention });
      return;
    }
    case 'habit': {
      const habitId = suggestion.habitId;
      // Without an id there is nothing to log, so the habits screen opens in its place.
      if (habitId === undefined || habitId === '') {
        context.closeSheet();
        context.navigator.push('habits');
        return;
      }
      try {
        await resolve(LogHabitUseCase).call(habitId);
      } catch {
        // A failed log leaves the sheet open, so the button can be tapped again. The error is
        // swallowed here, which keeps the promise from rejecting in `act`.
        if (context.isShown()) VxToast.error(HABIT_LOG_FAILED);
        return;
      }
      // The habit stays logged, but a view that has already gone gets neither a toast nor a second
      // close of its sheet.
      if (!context.isShown()) return;
      // A missing or blank title reads as 'Habit'; ' Walk ' gives 'Walk logged — nice work.'
      const title = suggestion.habitTitle?.trim();
      VxToast.success(
        `${title === undefined || title === '' ? 'Habit' : title} logged — nice work.`,
      );
      context.closeSheet();
    }
  }
}

export interface UrgeSuggestionViewProps {
  suggestion: UrgeSuggestion;
  onAskAgain: () => void;
  /**
   * `isShown` is left out because the view supplies it from its own mounted state.
   */
  sheet: Omit<UrgeSheetContext, 'isShown'>;
}

/** One suggestion: what to do, the button that does it, and "Not now" / "Ask again". */
export function UrgeSuggestionView({ suggestion, onAskAgain, sheet }: UrgeSuggestionViewProps) {
  const isShown = useIsMounted();
  // A habit is logged once however often the button is tapped while the first log runs.
  const acting = useRef(false);
  // Disables the button, but not before the next render; the `acting` ref covers a second tap that
  // comes sooner.
  const [busy, setBusy] = useState(false);
  const act = () => {
    if (acting.current) return;
    acting.current = true;
    setBusy(true);
    // `finally` releases the guard after success and failure alike, and the state is set just
    // while the view is still mounted.
    void routeToAction({ ...sheet, isShown }, suggestion).finally(() => {
      acting.current = false;
      if (isShown()) setBusy(false);
    });
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(14) }}>
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          padding: `${h(16)} ${w(16)}`,
          background: AppColors.vxSurface,
          border: `1px solid ${AppColors.vxLine}`,
          borderRadius: r(18),
        }}
      >
        <h3 style={{ ...AppTextStyles.vxHeading(sp(17)), margin: 0 }}>{suggestion.title}</h3>
        <p style={{ ...AppTextStyles.vxBody(), margin: `${h(6)} 0 0` }}>{suggestion.body}</p>
      </div>
      <VxButton
        label={actionLabels[suggestion.kind]}
        variant={VxButtonVariant.primary}
        expand
        onPressed={busy ? undefined : act}
      />
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(8) }}>
        {suggestion.kind !== 'selfDirected' && (
          <QuietAction label="Not now" onTap={sheet.closeSheet} />
        )}
        <QuietAction label="Ask again" onTap={onAskAgain} />
      </div>
    </div>
  );
}
