/*
 * Shows the habits screen and turns what the user does on it into events for HabitsBloc, which
 * holds the list, the score and the load status. State flows down from HabitsView through
 * HabitList to the rows, and taps come back up as callbacks that add events. Work that needs an
 * answer first, such as the proof photo or the history sheet, is awaited in HabitsView before its
 * event is sent. The failure of a change or a pull goes to a toast, while a failed load with no
 * habits is written in the page itself.
 */
import type { CSSProperties } from 'react';
import AddSvg from '@material-symbols/svg-400/rounded/add.svg?react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { resolve } from '@/core/di/locator';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { roundHalfAwayFromZero } from '@/core/utils/roundHalfAwayFromZero';
import { Icon } from '@/core/widgets/Icon';
import { VxToast } from '@/core/widgets/VxToast';
import { VxAmbientBackground } from '@/core/widgets/vx/VxAmbientBackground';
import { VxBarTrack } from '@/core/widgets/vx/VxBarTrack';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxChip } from '@/core/widgets/vx/VxChip';
import { VxPageHeader } from '@/core/widgets/vx/VxPageHeader';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxScoreInfo } from '@/core/widgets/vx/VxScoreInfo';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import type { Habit } from '@/features/habits/domain/entities/Habit';
import type { HabitScore } from '@/features/habits/domain/entities/HabitScore';
import { HabitsBloc } from '@/features/habits/presentation/bloc/HabitsBloc';
import type { HabitsState } from '@/features/habits/presentation/bloc/HabitsState';
import { captureProofPhoto } from '@/features/habits/presentation/widgets/captureProofPhoto';
import { showCreateHabitSheet } from '@/features/habits/presentation/widgets/CreateHabitSheet';
import { DeletableHabitRow } from '@/features/habits/presentation/widgets/DeletableHabitRow';
import { showHabitHistorySheet } from '@/features/habits/presentation/widgets/HabitHistorySheet';
import { HabitRow } from '@/features/habits/presentation/widgets/HabitRow';
import { habitSections } from '@/features/habits/presentation/widgets/habitSections';
import { PullToRefresh } from '@/features/habits/presentation/widgets/PullToRefresh';

/**
 * Stands in when the status is a failure but the message is gone, as the message lasts for one
 * state only.
 */
const FAILED_TEXT = 'Unable to load habits. Pull to refresh.';
const PHOTO_FAILED_TEXT = "The photo couldn't be taken. Try again.";

/** The habits screen: the habits by category under today's and the week's score. */
export function HabitsPage() {
  // The bloc comes from the registry, which must be set up before this renders; the event passed
  // along starts the first load.
  const bloc = useBloc(() => resolve(HabitsBloc), { type: 'HabitsStarted' });
  return <HabitsView bloc={bloc} />;
}

/**
 * A refused change says so, and so does a failed pull with habits on screen; a failed first load
 * shows its text in the empty panel (or keeps the cached list quietly).
 */
function isToastedFailure(previous: HabitsState, current: HabitsState): boolean {
  if (current.errorMessage === null) return false;
  // True only on the step into failure. A refused tick, deletion or creation leaves the status as
  // it was, so it falls through to the toast, even when the last load had failed.
  const loadFailed = current.status === 'failure' && previous.status !== 'failure';
  if (!loadFailed) return true;
  // With one habit on screen, refreshing to failure gives a toast and loading to failure does not.
  // With none, the panel already carries the text.
  return previous.status === 'refreshing' && current.habits.length > 0;
}

function HabitsView({ bloc }: { bloc: HabitsBloc }) {
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();

  // The filter compares each state with the one before it, so a message is raised by the change
  // that brought it and not by a render.
  useBlocListener(
    bloc,
    (s) => {
      if (s.errorMessage !== null) VxToast.error(s.errorMessage);
    },
    isToastedFailure,
  );

  // Ends when the state holder is done refreshing, however that went.
  const refresh = () =>
    new Promise<void>((done) => {
      bloc.add({ type: 'HabitsRefreshed' });
      // Read right after adding the event, so it relies on the bloc switching to refreshing at
      // once. If no refresh is under way, waiting for its end could leave the pull indicator
      // spinning for good.
      if (bloc.state.status !== 'refreshing') {
        done();
        return;
      }
      const stop = bloc.subscribe((s) => {
        // Ticks made during the reload also produce states, with the status still refreshing;
        // those are passed over.
        if (s.status === 'refreshing') return;
        // Unsubscribes before settling, so later loads don't reach this listener. The promise
        // never rejects: a failed reload ends it too, and its text comes through the toast or the
        // panel.
        stop();
        done();
      });
    });

  const openHistory = async (habit: Habit) => {
    // The list is read from the bloc at the moment of the tap. The answer can arrive after the
    // sheet has closed, if a save was still running, and the refresh is still sent then.
    const saved = await showHabitHistorySheet(habit, bloc.state.habits);
    if (saved === true) bloc.add({ type: 'HabitsRefreshed' });
  };

  const toggle = async (habit: Habit) => {
    // Checked before the verification type, so undoing a tick never opens the camera.
    if (habit.isLoggedToday) {
      bloc.add({ type: 'HabitUnlogRequested', habitId: habit.id });
      return;
    }
    if (habit.verificationType !== 'photoProof') {
      bloc.add({ type: 'HabitLogToggled', habitId: habit.id });
      return;
    }
    let photo;
    // Sent before the camera opens, because Android may end the app while the camera is in front,
    // and the habit's id has to be stored by then.
    bloc.add({ type: 'HabitPhotoTickStarted', habitId: habit.id });
    try {
      photo = await captureProofPhoto();
    } catch {
      // The finally block below still runs after this return, so a failed capture clears the
      // remembered habit as well.
      VxToast.error(PHOTO_FAILED_TEXT);
      return;
    } finally {
      // Covers a photo, a cancel and a failure alike, and comes before the tick is sent. Without
      // it the stored id would outlive the camera and be picked up at the next start.
      bloc.add({ type: 'HabitPhotoTickEnded' });
    }
    // A cancel is the user's choice: the habit stays open and nothing is said.
    if (photo === null) return;
    bloc.add({
      type: 'HabitLogToggled',
      habitId: habit.id,
      proofImageBase64: photo.base64,
      proofContentType: photo.contentType,
    });
  };

  // Spinner and failure text are for an empty list only; cached or earlier habits stay on screen
  // whatever the load does.
  const nothingYet = state.habits.length === 0;
  let body;
  // The initial status counts as loading, so a first render before the load has begun doesn't
  // claim that there are no habits.
  if (nothingYet && (state.status === 'loading' || state.status === 'initial')) {
    body = (
      <div
        style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <div style={{ width: w(36), height: w(36) }}>
          <VxSpinner color={AppColors.vxAccent} label="Loading habits" />
        </div>
      </div>
    );
  } else if (nothingYet && state.status === 'failure') {
    // The failure text sits inside the pull area too, as pulling is the way to try again from
    // here.
    body = (
      <PullToRefresh onRefresh={refresh} label="Habits">
        <div
          style={{
            minHeight: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <p style={{ ...AppTextStyles.vxBody(), textAlign: 'center', padding: w(24), margin: 0 }}>
            {state.errorMessage ?? FAILED_TEXT}
          </p>
        </div>
      </PullToRefresh>
    );
  } else {
    // The same component in the same place as in the failure branch, so React keeps it mounted
    // when a retry swaps the text for the list and a running pull isn't cut off.
    body = (
      <PullToRefresh onRefresh={refresh} label="Habits">
        <HabitList
          habits={state.habits}
          score={state.score}
          onOpenScore={() => {
            navigator.push('scoreBreakdown');
          }}
          onToggle={(habit) => void toggle(habit)}
          onOpenHistory={(habit) => void openHistory(habit)}
          onDelete={(habit) => {
            bloc.add({ type: 'HabitDeleteRequested', habitId: habit.id });
          }}
        />
      </PullToRefresh>
    );
  }

  // The outer box is the anchor for the add button, which therefore stays put while the list
  // scrolls. The zero minimum height on main lets it shrink to the space left under the header;
  // without it a long list would stretch it instead.
  return (
    <div
      style={{
        position: 'relative',
        height: '100dvh',
        background: AppColors.vxBg,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <VxAmbientBackground intensity={0.3}>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <VxPageHeader title="Habits" />
          <main style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {body}
          </main>
        </div>
      </VxAmbientBackground>
      <AddButton onTap={() => void showCreateHabitSheet(bloc)} />
    </div>
  );
}

/**
 * Positioned against the page's outer box and lifted by the bottom safe area. It is there in every
 * state of the page, so a habit can be added even after a failed load.
 */
function AddButton({ onTap }: { onTap: () => void }) {
  return (
    <div
      style={{
        position: 'absolute',
        right: w(20),
        bottom: `calc(${h(20)} + env(safe-area-inset-bottom, 0px))`,
        zIndex: 2,
      }}
    >
      <VxPressable
        onTap={onTap}
        haptic={VxHapticKind.impactLight}
        semanticLabel="Add habit"
        style={{ display: 'inline-block', borderRadius: '50%' }}
      >
        <div
          style={{
            width: w(56),
            height: w(56),
            borderRadius: '50%',
            background: AppColors.vxAccent,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: `0 8px 20px ${withAlpha(AppColors.vxAccent, 0.35)}`,
          }}
        >
          <Icon glyph={AddSvg} size={sp(28)} color="#FFFFFF" />
        </div>
      </VxPressable>
    </div>
  );
}

/**
 * The zero margin removes the browser's own heading margin. A caller that wants a gap must set it
 * after spreading this, as the category headings do.
 */
const sectionLabel: () => CSSProperties = () => ({
  ...AppTextStyles.vxLabel({ color: AppColors.vxMuted }),
  letterSpacing: '1px',
  margin: 0,
});

function HabitList(props: {
  habits: readonly Habit[];
  score: HabitScore;
  onOpenScore: () => void;
  onToggle: (habit: Habit) => void;
  onOpenHistory: (habit: Habit) => void;
  onDelete: (habit: Habit) => void;
}) {
  const { habits, score, onToggle, onOpenHistory, onDelete } = props;
  // Paused habits come back apart from the category sections and are listed last, under their own
  // heading.
  const { sections, paused } = habitSections(habits);
  // Rounded once for both the chip and its spoken label, so the two can't differ; 66.5 becomes 67.
  const daily = roundHalfAwayFromZero(score.dailyScore);

  // Without a toggle handler a paused habit can't be ticked, but its history still opens and it
  // can still be swiped away. The habit's id as key ties a row's swipe state to its habit when
  // others are removed.
  const row = (habit: Habit, active: boolean) => (
    <li key={habit.id} style={{ marginBottom: h(8) }}>
      <DeletableHabitRow
        habit={habit}
        onDelete={() => {
          onDelete(habit);
        }}
      >
        <HabitRow
          habit={habit}
          onToggle={
            active
              ? () => {
                  onToggle(habit);
                }
              : undefined
          }
          onOpenHistory={() => {
            onOpenHistory(habit);
          }}
        />
      </DeletableHabitRow>
    </li>
  );

  // The deep bottom padding lets the last row scroll clear of the add button, which takes up 20
  // units of offset and 56 of height there, plus the safe area.
  return (
    <div style={{ padding: `${h(14)} ${w(20)} ${h(160)}` }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <VxPressable
          onTap={props.onOpenScore}
          haptic={VxHapticKind.selection}
          semanticLabel={`Daily score ${daily}%: how your score is made up`}
          style={{ display: 'inline-block', borderRadius: 999 }}
        >
          <VxChip label={`Daily score · ${daily}%`} variant="on" />
        </VxPressable>
      </div>
      <div style={{ marginTop: h(12) }}>
        <WeeklyScoreCard score={score} />
      </div>
      {habits.length === 0 && (
        <p
          style={{
            ...AppTextStyles.vxBody(),
            textAlign: 'center',
            margin: `${h(32)} 0`,
          }}
        >
          No habits yet — tap + to add your first one.
        </p>
      )}
      <div style={{ height: h(20) }} />
      {sections.map((section) => (
        <section key={section.category} aria-label={section.header}>
          <h2 style={{ ...sectionLabel(), marginBottom: h(12) }}>{section.header}</h2>
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {section.habits.map((habit) => row(habit, true))}
          </ul>
          <div style={{ height: h(8) }} />
        </section>
      ))}
      {paused.length > 0 && (
        <section aria-label="PAUSED">
          <div style={{ height: h(12) }} />
          <h2 style={sectionLabel()}>PAUSED</h2>
          <div style={{ height: h(12) }} />
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {paused.map((habit) => row(habit, false))}
          </ul>
        </section>
      )}
    </div>
  );
}

function WeeklyScoreCard({ score }: { score: HabitScore }) {
  // The percentage in the explanation is the backend's daily score, not a division of the two
  // counts printed beside it.
  const daily = roundHalfAwayFromZero(score.dailyScore);
  // The number and the bar share this rounded value: 42.4 reads as 42, and the bar, which takes a
  // fraction, gets 0.42.
  const weekly = roundHalfAwayFromZero(score.weeklyScore);
  return (
    <VxCard>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
            <span
              style={{
                ...AppTextStyles.vxLabel({ color: AppColors.vxMuted }),
                letterSpacing: '1px',
              }}
            >
              WEEKLY SCORE
            </span>
            <VxScoreInfo
              title="How your Habit Score works"
              showAcademyLink
              sections={[
                {
                  label: 'TODAY',
                  body: `${score.habitsCompletedToday} of ${score.habitsScheduledToday} habits done = ${daily}%. Daily score is simply habits completed ÷ habits scheduled.`,
                },
                {
                  label: 'THIS WEEK',
                  body: `The average of your last 7 daily scores — currently ${weekly}%. Nothing else moves it.`,
                },
              ]}
            />
          </div>
          <div style={{ marginTop: h(10) }}>
            <VxBarTrack value={weekly / 100} gradient thickness={8} />
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'baseline', flexShrink: 0 }}>
          <span style={AppTextStyles.vxData(sp(26))}>{weekly}</span>
          <span
            style={{ ...AppTextStyles.vxLabel({ color: AppColors.vxMuted }), marginLeft: w(2) }}
          >
            %
          </span>
        </div>
      </div>
    </VxCard>
  );
}
