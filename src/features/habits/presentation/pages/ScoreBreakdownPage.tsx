/*
 * Shows the user's habit score as cards for today and the week, followed by the habits that count
 * today and the rule behind the numbers. The page obtains a bloc and passes it to a view that
 * subscribes to its state and picks between a spinner and the content. The content is a plain
 * function of the score and the active habits, and holds no state of its own. Percentages and
 * counts come ready-made in the score; only the list of due habits is worked out here. The one
 * action that leaves the page is the button that pushes the habits screen.
 */
import AddCircleSvg from '@material-symbols/svg-400/rounded/add_circle.svg?react';
import { useBloc, useBlocState } from '@/core/bloc/hooks';
import { resolve } from '@/core/di/locator';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles, VxNumeralSize } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { roundHalfAwayFromZero } from '@/core/utils/roundHalfAwayFromZero';
import { Icon } from '@/core/widgets/Icon';
import { VxBarTrack } from '@/core/widgets/vx/VxBarTrack';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxCheckCircle } from '@/core/widgets/vx/VxCheckCircle';
import { VxListRow } from '@/core/widgets/vx/VxListRow';
import { VxPageHeader } from '@/core/widgets/vx/VxPageHeader';
import { VxScoreInfo } from '@/core/widgets/vx/VxScoreInfo';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import type { HabitScore } from '@/features/habits/domain/entities/HabitScore';
import { Habit } from '@/features/habits/domain/entities/Habit';
import { HabitsBloc } from '@/features/habits/presentation/bloc/HabitsBloc';

/** The line under the weekly bar: the run of days with every habit done, or how to start one. */
export function consistentDaysText(days: number): string {
  // Zero, or anything below it, gives the invitation instead of a count. From 1 upwards the count
  // is shown, with the singular kept for exactly 1: "1 consistent day at 100%", then "2 consistent
  // days at 100%".
  if (days < 1) return 'Complete every habit in a day to start a consistent-days run.';
  return `${days} consistent ${days === 1 ? 'day' : 'days'} at 100%`;
}

/** How the habit score is made: today, the week, what counts today and the rule behind it. */
export function ScoreBreakdownPage() {
  // The bloc is resolved through the locator, so a registry that can supply it must be set before
  // this page renders. HabitsStarted is handed over along with the factory, and the view below
  // only reads the state that results.
  const bloc = useBloc(() => resolve(HabitsBloc), { type: 'HabitsStarted' });
  return <ScoreBreakdownView bloc={bloc} />;
}

/**
 * Takes the bloc as a prop, so it does no lookup itself. The header stays in place in both states;
 * the spinner replaces the scrolling content and the button together, which means Manage habits
 * cannot be pressed during the first load.
 */
function ScoreBreakdownView({ bloc }: { bloc: HabitsBloc }) {
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  // The spinner appears only while there is nothing to show. If habits are already in the state, a
  // further load leaves them on screen instead of blanking the page. Once the status is neither
  // loading nor initial, an empty list counts as an answer and the content is drawn with its "No
  // active habits yet" row.
  const waiting =
    state.habits.length === 0 && (state.status === 'loading' || state.status === 'initial');

  return (
    <div
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.vxBg,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <VxPageHeader
        title="Your Habit Score"
        trailing={
          <VxScoreInfo
            title="How is my score calculated?"
            showAcademyLink
            sections={[
              {
                label: 'TODAY',
                body: "Habits you completed today divided by habits scheduled for today. Complete 3 of 4 and today's score is 75%.",
              },
              {
                label: 'THIS WEEK',
                body: "The same idea across the last 7 days — each day's completions count equally, so one busy day can't make or break the week.",
              },
              {
                label: 'CONSISTENT DAYS',
                body: "How many days in a row you've completed at least one scheduled habit. Missing every habit in a day resets it.",
              },
            ]}
          />
        }
      />
      {waiting ? (
        <div
          style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <div style={{ width: w(36), height: w(36) }}>
            <VxSpinner color={AppColors.vxAccent} label="Loading your score" />
          </div>
        </div>
      ) : (
        <>
          <main
            // Scrolls with the keyboard too: nothing in it takes the focus.
            tabIndex={0}
            style={{
              flex: '1 1 0',
              minHeight: 0,
              overflowY: 'auto',
              padding: `${h(8)} ${w(20)} ${h(24)}`,
            }}
          >
            <Breakdown score={state.score} active={state.habits.filter((x) => x.isActive)} />
          </main>
          <div
            style={{
              flexShrink: 0,
              padding: `${h(8)} ${w(20)} calc(${h(16)} + env(safe-area-inset-bottom, 0px))`,
            }}
          >
            <VxButton
              label="Manage habits"
              expand
              onPressed={() => {
                // A push keeps the breakdown underneath in the history, so going back from the
                // habits screen returns here.
                navigator.push('habits');
              }}
            />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Builds the accent-coloured style of the card headings, with letter spacing given in pixels. It
 * returns a fresh object meant to be spread first: properties written after it win, which is how
 * the last card turns the same heading muted by setting color again.
 */
const label = (spacing: number) => ({
  ...AppTextStyles.vxLabel({ color: AppColors.vxAccent }),
  letterSpacing: `${spacing}px`,
});

/**
 * Combines two sources: the figures come from the score as delivered, the rows from filtering the
 * active habits. Nothing here recounts the rows to produce "2 of 3 habits completed". The list
 * area has three cases, and their order matters: with no active habits the due list is empty too,
 * so that case must be tested first, or a new user would read "Nothing due today" instead of being
 * invited to add habits.
 */
function Breakdown({ score, active }: { score: HabitScore; active: readonly Habit[] }) {
  // The backend's score counts only what is due on the calendar day; the list follows that rule.
  const dueToday = active.filter((habit) => Habit.isScheduledToday(habit));
  // Rounded for the text only, with halves going up for a positive score: 66.5 is shown as 67%.
  const daily = roundHalfAwayFromZero(score.dailyScore);
  // The whole number is for the label. The bar below takes the unrounded score divided by 100, so
  // a weekly score of 42.4 reads 42% while the bar receives 0.424 and fills to 42.4%. Passing this
  // rounded value to the bar would make it jump in whole percents.
  const weekly = roundHalfAwayFromZero(score.weeklyScore);
  return (
    <>
      <VxCard>
        <h2 style={{ ...label(0.8), margin: 0 }}>TODAY</h2>
        <div style={{ ...AppTextStyles.vxDataLarge(VxNumeralSize.lg), marginTop: h(8) }}>
          {daily}%
        </div>
        <p style={{ ...AppTextStyles.vxBody(), margin: `${h(6)} 0 0` }}>
          {score.habitsCompletedToday} of {score.habitsScheduledToday} habits completed
        </p>
      </VxCard>
      <div style={{ height: h(16) }} />
      <VxCard>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <h2 style={{ ...label(0.8), margin: 0 }}>THIS WEEK</h2>
          <span style={AppTextStyles.vxData(sp(22))}>{weekly}%</span>
        </div>
        <div style={{ marginTop: h(10) }}>
          <VxBarTrack value={score.weeklyScore / 100} gradient thickness={8} />
        </div>
        <p style={{ ...AppTextStyles.vxBody(), margin: `${h(10)} 0 0` }}>
          {consistentDaysText(score.consistentDays)}
        </p>
      </VxCard>
      <div style={{ height: h(24) }} />
      <h2
        style={{
          ...AppTextStyles.vxLabel({ color: AppColors.vxMuted }),
          letterSpacing: '1px',
          margin: 0,
        }}
      >
        WHAT COUNTS TODAY
      </h2>
      <div style={{ height: h(12) }} />
      {active.length === 0 ? (
        <VxListRow
          title="No active habits yet"
          subtitle="Add habits and they'll count here."
          subtitleMaxLines={1}
          leading={<Icon glyph={AddCircleSvg} size={sp(24)} color={AppColors.vxMuted} />}
        />
      ) : dueToday.length === 0 ? (
        <VxListRow
          title="Nothing due today"
          subtitle="Habits due on other days don't count today."
          subtitleMaxLines={1}
          leading={<Icon glyph={AddCircleSvg} size={sp(24)} color={AppColors.vxMuted} />}
        />
      ) : (
        <ul aria-label="What counts today" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {dueToday.map((habit) => {
            // This one flag drives the subtitle, the check circle and the row colours, so they
            // cannot disagree within a row. A row that is not done sets no fill or border colour
            // and leaves those to the list row itself.
            const done = habit.isLoggedToday;
            return (
              <li key={habit.id} style={{ marginBottom: h(8) }}>
                <VxListRow
                  title={habit.title}
                  titleMaxLines={2}
                  subtitle={done ? 'Completed — counts toward today' : 'Not done yet'}
                  subtitleMaxLines={1}
                  leading={<VxCheckCircle value={done} size={24} />}
                  {...(done
                    ? {
                        fillColor: AppColors.vxSurface2,
                        borderColor: withAlpha(AppColors.vxAccent, 0.3),
                        subtitleColor: AppColors.vxAccentDeep,
                        subtitleWeight: 600,
                      }
                    : { subtitleColor: AppColors.vxMuted, subtitleWeight: 500 })}
                />
              </li>
            );
          })}
        </ul>
      )}
      <div style={{ height: h(16) }} />
      <VxCard>
        <h2 style={{ ...label(0.8), color: AppColors.vxMuted, margin: 0 }}>HOW IT'S CALCULATED</h2>
        <p style={{ ...AppTextStyles.vxBody(), margin: `${h(8)} 0 0` }}>
          Daily score = habits completed today ÷ habits scheduled today. Weekly score = the average
          of your last 7 daily scores. Nothing else moves it — no hidden factors.
        </p>
      </VxCard>
    </>
  );
}
