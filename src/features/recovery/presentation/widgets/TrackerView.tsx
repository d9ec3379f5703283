/*
 * Lays out the main recovery screen for one tracker, from the title and tracker switcher down to
 * the link to the patterns. It keeps no state: the selected day comes in as a prop and feeds the
 * date caption, the calendar strip and the activity section, while taps go back up through the
 * callbacks. The recent logs in the state are shared too, giving the strip its slips and serving
 * as input for the activity section and the time chart. Sections that do not apply are left out
 * instead of being shown empty.
 */
import AddSvg from '@material-symbols/svg-400/rounded/add.svg?react';
import EditSvg from '@material-symbols/svg-400/rounded/edit.svg?react';
import { format } from 'date-fns';
import type { Ref } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { Icon } from '@/core/widgets/Icon';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxChip, VxChipVariant } from '@/core/widgets/vx/VxChip';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { AddictionType } from '@/features/recovery/domain/entities/AddictionType';
import { PatternType } from '@/features/recovery/domain/entities/PatternInsight';
import type { RecoveryTracker } from '@/features/recovery/domain/entities/RecoveryTracker';
import type { RecoveryState } from '@/features/recovery/presentation/bloc/RecoveryState';
import { ActivitySection } from './ActivitySection';
import { nextMilestone } from './nextMilestone';
import { PatternsLink } from './PatternsLink';
import { RecoveryCalendarStrip } from './RecoveryCalendarStrip';
import { slipDates } from './slipDates';
import { SomethingCameUpButton } from './SomethingCameUpButton';
import { StreakHero } from './StreakHero';
import { TypeChip } from './TypeChip';
import { UrgeTimeChart } from './UrgeTimeChart';

export interface TrackerViewProps {
  /**
   * Supplies the shared lists: all trackers, recent logs and patterns. The tracker on display is
   * passed separately and is matched to its chip by id.
   */
  state: RecoveryState;
  tracker: RecoveryTracker;
  /**
   * Undefined means no day is picked, and the caption above the strip then reads "Tap a day".
   */
  selectedDay: Date | undefined;
  /**
   * Receives the date of the tapped cell. Whether a second tap on the same day clears the
   * selection is up to the parent, as the strip reports both taps alike.
   */
  onDaySelected: (day: Date) => void;
  /**
   * Handed to the activity section, which also receives the selected day.
   */
  onClearDay: () => void;
  onSelectTracker: (trackerId: string) => void;
  onChangeType: () => void;
  onAddTracker: () => void;
  onSomethingCameUp: () => void;
  /**
   * Attached to the wrapper around the streak card, which gives the parent a DOM element to
   * measure or scroll to.
   */
  streakCardRef: Ref<HTMLDivElement>;
  /**
   * Passed on to the button's own wrapper element, for the same use.
   */
  somethingCameUpRef: Ref<HTMLDivElement>;
}

/** Types without a tracker yet; an inactive tracker still counts as tracked. */
export function untrackedTypes(trackers: readonly RecoveryTracker[]): AddictionType[] {
  // Keeps the order of AddictionType.values. With no trackers every type is returned; once each
  // type has one the result is empty, which hides the "Track something else too" action. Several
  // trackers of one type make no difference.
  return AddictionType.values.filter((type) => !trackers.some((t) => t.addictionType === type));
}

/** One tracker: its streak, the last 14 days, the urge button, recent activity and the time pattern. */
export function TrackerView(props: TrackerViewProps) {
  const { state, tracker, selectedDay } = props;
  // Derived on each render from the recent logs, so a slip missing from that list cannot be marked
  // in the strip.
  const slips = slipDates(state.recentLogs);
  // Takes the first time-of-day pattern. If there is none the result is undefined and the chart is
  // left out.
  const timeOfDay = state.patterns.find((p) => p.patternType === PatternType.timeOfDay);
  // Serves both as the chip's text and at the start of its accessible name, which adds that a tap
  // changes the type.
  const label = AddictionType.label(tracker.addictionType);
  // The top padding adds the device's safe-area inset to the normal spacing, with 0px where the
  // browser reports none. The tracker chips appear from two trackers on, since with one there is
  // nothing to switch to.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(16),
        padding: `calc(env(safe-area-inset-top, 0px) + ${h(20)}) ${w(20)} ${h(28)}`,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: w(12),
        }}
      >
        <h1 style={{ ...AppTextStyles.vxTitle(sp(26)), margin: 0 }}>Recovery</h1>
        <VxPressable
          semanticLabel={`${label}, change what you're tracking`}
          haptic={VxHapticKind.selection}
          onTap={props.onChangeType}
          style={{ minWidth: 0, borderRadius: r(999) }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
            <VxChip label={label} variant={VxChipVariant.on} />
            <Icon glyph={EditSvg} size={sp(16)} color={AppColors.vxAccentDeep} />
          </div>
        </VxPressable>
      </div>
      {state.trackers.length > 1 && (
        <div
          role="group"
          aria-label="Your trackers"
          style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}
        >
          {state.trackers.map((t) => (
            <TypeChip
              key={t.id}
              label={`${AddictionType.label(t.addictionType)} · ${t.currentStreakDays}d`}
              on={t.id === tracker.id}
              onTap={() => {
                // Sends the id and not the type, so the parent can tell trackers apart whatever
                // their type.
                props.onSelectTracker(t.id);
              }}
            />
          ))}
        </div>
      )}
      {untrackedTypes(state.trackers).length > 0 && (
        <VxPressable
          haptic={VxHapticKind.selection}
          onTap={props.onAddTracker}
          style={{ alignSelf: 'flex-start' }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            <Icon glyph={AddSvg} size={sp(18)} color={AppColors.vxAccent} />
            <span style={AppTextStyles.vxBody({ color: AppColors.vxAccent, weight: 700 })}>
              Track something else too
            </span>
          </div>
        </VxPressable>
      )}
      <div ref={props.streakCardRef}>
        <VxCard>
          <StreakHero tracker={tracker} nextMilestone={nextMilestone(tracker.currentStreakDays)} />
        </VxCard>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={AppTextStyles.vxCardLabel()}>LAST 14 DAYS</span>
          <span
            style={{
              ...AppTextStyles.vxBody({ color: AppColors.vxAccentDeep, weight: 600 }),
              fontSize: sp(12),
            }}
          >
            {selectedDay === undefined ? 'Tap a day' : format(selectedDay, 'MMM d')}
          </span>
        </div>
        <RecoveryCalendarStrip
          tracker={tracker}
          slipDates={slips}
          selectedDay={selectedDay}
          onDaySelected={props.onDaySelected}
        />
      </div>
      <SomethingCameUpButton onTap={props.onSomethingCameUp} targetRef={props.somethingCameUpRef} />
      <ActivitySection
        logs={state.recentLogs}
        addictionType={tracker.addictionType}
        selectedDay={selectedDay}
        onClearDay={props.onClearDay}
      />
      {timeOfDay && <UrgeTimeChart logs={state.recentLogs} timeOfDayPattern={timeOfDay} />}
      <PatternsLink />
    </div>
  );
}
