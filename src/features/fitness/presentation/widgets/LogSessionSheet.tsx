/*
 * Lists the user's physical-health habits in a bottom sheet and logs the tapped one for today.
 * Opening the sheet loads the habits through a use case, and the body then shows an error, a
 * spinner, an invitation to add a habit, or the rows. A tap writes the log, invalidates cached
 * screens, tells the fitness bloc to start again and closes the sheet. Both requests can outlive
 * the sheet, so their handlers check that it is still mounted before touching state.
 */
import AddCircle from '@material-symbols/svg-400/rounded/add_circle.svg?react';
import CheckCircle from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
import Dumbbell from '@material-symbols/svg-400/rounded/fitness_center.svg?react';
import { useEffect, useState } from 'react';
import { resolve } from '@/core/di/locator';
import type { AppNavigator } from '@/core/routing/AppNavigator';
import { CacheTag, ScreenCache } from '@/core/services/ScreenCache';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import { useSheetBottomInset } from '@/core/utils/sheetBottomInset';
import { Icon } from '@/core/widgets/Icon';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { showVxBottomSheet } from '@/core/widgets/VxBottomSheet';
import { VxToast } from '@/core/widgets/VxToast';
import { VxButton, VxButtonVariant } from '@/core/widgets/vx/VxButton';
import { VxGroup } from '@/core/widgets/vx/VxGroup';
import { VxIconTile } from '@/core/widgets/vx/VxIconTile';
import { VxListRow } from '@/core/widgets/vx/VxListRow';
import { VxSheetHandle } from '@/core/widgets/vx/VxSheetHandle';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import type { Habit } from '@/features/habits/domain/entities/Habit';
import { GetHabitsUseCase } from '@/features/habits/domain/usecases/GetHabitsUseCase';
import { LogHabitUseCase } from '@/features/habits/domain/usecases/LogHabitUseCase';
import type { FitnessBloc } from '@/features/fitness/presentation/bloc/FitnessBloc';

/**
 * Shown when the filtered list is empty, which includes a user who has habits but none in the
 * physicalHealth category.
 */
export const NO_TRAINING_HABIT =
  'No training habit yet. Add one — "Gym", "Run", "Push-ups" — and each day you tick it off counts as a session here.';

/** A tick changes every screen that shows habits: the habits list, Today and Progress. */
const CHANGED_BY_HABITS = [CacheTag.habits, CacheTag.dashboard, CacheTag.insights];

export interface LogSessionSheetProps {
  /**
   * Receives FitnessStarted after a successful log.
   */
  readonly bloc: FitnessBloc;
  /**
   * Used just by the empty state, to move on to the habits screen.
   */
  readonly navigator: AppNavigator;
  readonly close: () => void;
}

/** The training (physical-health) habits, each ticked off for today with a tap. */
export function LogSessionSheet({ bloc, navigator, close }: LogSessionSheetProps) {
  // Undefined means not loaded yet and an empty array means loaded with no match; the body shows a
  // spinner for the first and an invitation for the second.
  const [habits, setHabits] = useState<readonly Habit[] | undefined>(undefined);
  const [loadError, setLoadError] = useState<string | null>(null);
  // The id of the habit being written, or null when idle. It picks the row that shows a spinner
  // and also blocks taps on the other rows, so one log runs at a time.
  const [loggingHabitId, setLoggingHabitId] = useState<string | null>(null);
  const isShown = useIsMounted();
  const bottomInset = useSheetBottomInset();

  // Handles a rejected request in the second callback, so callers can discard the promise with
  // void.
  const load = () =>
    resolve(GetHabitsUseCase)
      .call()
      .then(
        (all) => {
          if (!isShown()) return;
          // The rows come from this filter, so a habit in another category cannot be logged from
          // here.
          setHabits(all.filter((habit) => habit.category === 'physicalHealth'));
          // Clearing the error waits for a success, so after "Try again" the old message stays on
          // view until the habits arrive.
          setLoadError(null);
        },
        (error: unknown) => {
          if (isShown()) setLoadError(ExceptionMessageMapper.map(error));
        },
      );

  useEffect(() => {
    void load();
    // Loaded once when the sheet opens; "Try again" loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Write first, then invalidate, then refresh and close: what is read afterwards should see the
  // new log. A failure leaves the sheet open with its rows tappable again.
  const logSession = async (habit: Habit) => {
    setLoggingHabitId(habit.id);
    try {
      await resolve(LogHabitUseCase).call(habit.id);
    } catch (error) {
      if (!isShown()) return;
      // Without this reset the rows would stay blocked after a failure. The success path needs
      // none because the sheet closes.
      setLoggingHabitId(null);
      VxToast.error(ExceptionMessageMapper.map(error));
      return;
    }
    // Runs before the mounted check because the log is already written even if the sheet has been
    // closed meanwhile, and the cached screens are out of date either way.
    resolve(ScreenCache).invalidate(CHANGED_BY_HABITS);
    if (!isShown()) return;
    VxToast.success(`${habit.title} logged — nice work.`);
    bloc.add({ type: 'FitnessStarted' });
    close();
  };

  // The order of the tests matters: after a failed first load habits is still undefined, so
  // testing it before the error would show a spinner for good.
  const body = () => {
    if (loadError !== null) {
      return (
        <>
          <p role="alert" style={{ ...AppTextStyles.vxBody(), margin: 0 }}>
            {loadError}
          </p>
          <VxButton
            label="Try again"
            variant={VxButtonVariant.ghost}
            expand
            onPressed={() => void load()}
          />
        </>
      );
    }
    if (habits === undefined) {
      return (
        <div style={{ display: 'flex', justifyContent: 'center', padding: h(16) }}>
          <div style={{ width: w(28), height: w(28) }}>
            <VxSpinner color={AppColors.vxAccent} label="Loading training habits" />
          </div>
        </div>
      );
    }
    if (habits.length === 0) {
      return (
        <>
          <p style={{ ...AppTextStyles.vxBody(), margin: 0 }}>{NO_TRAINING_HABIT}</p>
          <VxButton
            label="Add a training habit"
            expand
            onPressed={() => {
              // The sheet is closed before navigating so that it is not left lying over the habits
              // screen.
              close();
              navigator.push('habits');
            }}
          />
        </>
      );
    }
    return (
      <VxGroup>
        {habits.map((habit) => {
          // A logged habit gets no tap handler, so a tap here cannot log it a second time or undo
          // it.
          const logged = habit.isLoggedToday;
          const logging = loggingHabitId === habit.id;
          return (
            <VxListRow
              key={habit.id}
              title={habit.title}
              subtitle={logged ? 'Logged today' : 'Tap to log'}
              leading={
                <VxIconTile
                  icon={Dumbbell}
                  iconColor={logged ? AppColors.vxAccent : AppColors.vxMuted}
                  fill={logged ? withAlpha(AppColors.vxAccent, 0.12) : undefined}
                />
              }
              trailing={
                logging ? (
                  <div style={{ width: w(22), height: w(22) }}>
                    <VxSpinner color={AppColors.vxAccent} label={`Logging ${habit.title}`} />
                  </div>
                ) : (
                  <Icon
                    glyph={logged ? CheckCircle : AddCircle}
                    size={sp(24)}
                    color={logged ? AppColors.vxAccent : AppColors.vxMuted}
                  />
                )
              }
              onTap={
                logged || loggingHabitId !== null ? undefined : () => void logSession(habit)
              }
            />
          );
        })}
      </VxGroup>
    );
  };

  // The bottom padding adds the sheet inset in raw pixels to a scaled 16, which is why it needs
  // calc.
  return (
    <div
      style={{
        padding: `${h(10)} ${w(20)} calc(${String(bottomInset)}px + ${h(16)})`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(14),
      }}
    >
      <VxSheetHandle />
      <h2 style={{ ...AppTextStyles.vxTitle(sp(20)), margin: 0 }}>Log a session</h2>
      <p style={{ ...AppTextStyles.vxBody(), margin: 0 }}>
        A session is any training habit ticked off for today — by you here, or by Health when it
        sees enough active minutes.
      </p>
      {body()}
    </div>
  );
}

/** Opens the session sheet over the fitness screen; completes when it closes. */
export async function showLogSessionSheet(
  bloc: FitnessBloc,
  navigator: AppNavigator,
): Promise<void> {
  // The wrapper around close drops whatever the sheet's own close returns, matching the void
  // callback the component expects.
  await showVxBottomSheet(
    (close) => (
      <LogSessionSheet
        bloc={bloc}
        navigator={navigator}
        close={() => {
          close();
        }}
      />
    ),
    { label: 'Log a session', background: AppColors.vxBg, radius: r(24) },
  );
}
