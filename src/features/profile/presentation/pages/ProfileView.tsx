/*
 * Draws the profile body from one ProfileState: a spinner before data is there, an error with
 * Retry on failure, and otherwise a scrolling column of sections. Sections whose data is missing
 * are left out, so a partly filled ready state still gives a whole page. It holds no state of its
 * own; taps go out through the navigator and onRetry. The number rows and the avatar letter are
 * computed by plain functions that can be called without rendering.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import type { AppNavigator } from '@/core/routing/AppNavigator';
import { VxErrorState } from '@/core/widgets/vx/VxErrorState';
import { VxGroup } from '@/core/widgets/vx/VxGroup';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import { ArcStage } from '@/features/profile/domain/entities/ArcStage';
import type { ProfileState } from '@/features/profile/presentation/bloc/ProfileState';
import { BadgeGrid } from '@/features/profile/presentation/widgets/BadgeGrid';
import { JourneyArcCard } from '@/features/profile/presentation/widgets/JourneyArcCard';
import { NextBadgeCard } from '@/features/profile/presentation/widgets/NextBadgeCard';
import { StatRow } from '@/features/profile/presentation/widgets/StatRow';

/**
 * The label also serves as the React key of its row, so labels within one list must differ.
 */
export interface NumberRow {
  readonly label: string;
  readonly value: string;
}

/**
 * Built once and shared by all renders. It formats in the device's time zone, so a start near
 * midnight at a month's end can name either month depending on the zone.
 */
const monthName = new Intl.DateTimeFormat('en-US', { month: 'long' });

/** The first letter of the trimmed name in upper case, or "?" without one. */
export function avatarLetter(name: string | undefined): string {
  // Array.from splits by code point rather than by UTF-16 unit, so a name that begins with an
  // emoji is not cut into half a surrogate pair. An empty string gives an empty array, hence
  // undefined here.
  const first = Array.from((name ?? '').trim())[0];
  return first === undefined ? '?' : first.toUpperCase();
}

/**
 * The negative bottom margin takes back part of the column's gap, so a label sits nearer to the
 * section it names than to the one above.
 */
function SectionLabel({ title, trailing }: { title: string; trailing?: string }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        margin: `${h(8)} ${w(4)} ${h(-4)}`,
      }}
    >
      <h2 style={{ ...AppTextStyles.vxCardLabel(), margin: 0 }}>{title}</h2>
      {trailing !== undefined && (
        <span style={AppTextStyles.vxCardLabel({ color: AppColors.vxAccentDeep })}>{trailing}</span>
      )}
    </div>
  );
}

function Identity({ state, now }: { state: ProfileState; now: Date }) {
  // Trimmed once for both the letter and the heading, so a name of spaces reads as "You" with "?".
  const name = (state.displayName ?? '').trim();
  const since = state.memberSince;
  // Days count from zero inside the stage, so one is added: day 6 shows as "day 7". The stage's
  // count is preferred, which keeps this line equal to the "DAY 7" on the journey card; the start
  // date is used when no stage is there.
  const dayNumber =
    state.arcStage !== undefined
      ? state.arcStage.day + 1
      : since !== undefined
        ? ArcStage.wholeDaysSince(since, now) + 1
        : undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(6) }}>
      <div
        aria-hidden
        style={{
          width: w(72),
          height: w(72),
          borderRadius: '50%',
          boxSizing: 'border-box',
          background: AppColors.vxSurface2,
          border: `2px solid ${AppColors.vxAccent}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...AppTextStyles.vxTitle(sp(28)),
        }}
      >
        {avatarLetter(name)}
      </div>
      <h2 style={{ ...AppTextStyles.vxTitle(sp(22)), margin: 0 }}>{name === '' ? 'You' : name}</h2>
      {since !== undefined && dayNumber !== undefined && (
        <span style={AppTextStyles.vxBody()}>
          {`Since ${monthName.format(since)} · day ${dayNumber}`}
        </span>
      )}
    </div>
  );
}

/** The profile's body for each state of its holder. */
export function ProfileView({
  state,
  navigator,
  onRetry,
  now = new Date(),
}: {
  state: ProfileState;
  /**
   * Narrowed to push, so a test can pass an object with that one method.
   */
  navigator: Pick<AppNavigator, 'push'>;
  onRetry: () => void;
  /**
   * Can be passed in to make the day count repeatable; left out, the default is taken anew on each
   * render.
   */
  now?: Date;
}) {
  // Initial is drawn like loading, so the screen does not flash an empty profile before the first
  // event is handled.
  if (state.status === 'initial' || state.status === 'loading') {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: w(32), height: w(32) }}>
          <VxSpinner color={AppColors.vxAccent} label="Loading your profile" />
        </div>
      </div>
    );
  }
  if (state.status === 'failure') {
    return (
      <VxErrorState
        title="Couldn't load your profile"
        message={state.errorMessage}
        onRetry={onRetry}
      />
    );
  }
  // Past this point the status is ready, but single fields may still be undefined, so each section
  // below tests its own.
  const rows = ProfileView.numbers(state);
  // Shared by the grid and the next-badge card, which both lead to the badges screen.
  const openBadges = () => {
    navigator.push('badges');
  };
  return (
    <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
      <div
        style={{
          padding: `${h(12)} ${w(20)} ${h(32)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(16),
        }}
      >
        <Identity state={state} now={now} />
        {state.arcStage !== undefined && <JourneyArcCard stage={state.arcStage} />}
        {state.badges.length > 0 && (
          <>
            <SectionLabel
              title="BADGES"
              trailing={`${state.earnedBadgeCount} of ${state.badges.length}`}
            />
            <BadgeGrid badges={state.badges} earned={state.earnedBadgeCount} onTap={openBadges} />
          </>
        )}
        {state.nextBadge !== undefined && (
          <NextBadgeCard badge={state.nextBadge} onTap={openBadges} />
        )}
        {rows.length > 0 && (
          <>
            <SectionLabel title="YOUR NUMBERS" />
            <VxGroup>
              {rows.map((row) => (
                <StatRow key={row.label} label={row.label} value={row.value} />
              ))}
            </VxGroup>
          </>
        )}
        <VxGroup>
          <StatRow
            label="Your plan"
            onTap={() => {
              navigator.push('personalizedPlan');
            }}
          />
          <StatRow
            label="Settings"
            onTap={() => {
              navigator.push('settings');
            }}
          />
        </VxGroup>
      </div>
    </div>
  );
}

/** A count of days: "1 day", "5 days". */
ProfileView.days = (n: number): string => `${n} day${n === 1 ? '' : 's'}`;

/** The rows of "YOUR NUMBERS", each only when it has something to say. */
ProfileView.numbers = (state: ProfileState): NumberRow[] => {
  // Push order is display order: habit, best habit, clean streak, focus.
  const rows: NumberRow[] = [];
  const streak = state.habitStreak;
  // A broken streak of 0 gets no row of its own; the best one below may still appear.
  if (streak !== undefined && streak.currentDays > 0) {
    rows.push({ label: 'Habit streak', value: ProfileView.days(streak.currentDays) });
  }
  // Shown just when it adds something: current 1 and longest 3 give two rows, 5 and 5 give one, 0
  // and 4 give the best alone.
  if (streak !== undefined && streak.longestDays > streak.currentDays) {
    rows.push({ label: 'Best habit streak', value: ProfileView.days(streak.longestDays) });
  }
  if (state.bestCleanStreak !== undefined && state.bestCleanStreak > 0) {
    rows.push({ label: 'Best clean streak', value: ProfileView.days(state.bestCleanStreak) });
  }
  const focus = state.longestFocusMinutes;
  // Under an hour the minutes are shown as they are, from 60 on as hours with one decimal: 59
  // gives "59 min", 60 gives "1.0h", 90 gives "1.5h".
  if (focus !== undefined && focus > 0) {
    rows.push({
      label: 'Longest focus',
      value: focus < 60 ? `${focus} min` : `${(focus / 60).toFixed(1)}h`,
    });
  }
  return rows;
};
