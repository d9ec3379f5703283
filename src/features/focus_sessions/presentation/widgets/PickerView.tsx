/*
 * Lets the user set up a session and start it. What is selected lives in the bloc's state: a tap
 * sends an event, and the ring and chips follow when the new state comes back. The start event
 * carries no data, so the session depends on the selections already made. The card of detected
 * blocks and the totals row are part of the same scrolling column.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { useDesignScale } from '@/core/theme/DesignScaleContext';
import { h, sp, w } from '@/core/theme/designUnits';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { VxChip } from '@/core/widgets/vx/VxChip';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxProgressRing } from '@/core/widgets/vx/VxProgressRing';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { FocusIntention } from '@/features/focus_sessions/domain/entities/FocusIntention';
import type { FocusBloc } from '@/features/focus_sessions/presentation/bloc/FocusBloc';
import type { FocusState } from '@/features/focus_sessions/presentation/bloc/FocusState';
import { DetectedFocusBlocksCard } from './DetectedFocusBlocksCard';
import { StatsRow } from './StatsRow';

/**
 * The lengths offered as chips, not a limit on the selected one: an opener may ask for 30 minutes,
 * which the ring shows while no chip is on.
 */
export const FOCUS_DURATIONS = [10, 15, 25, 45, 60, 90] as const;

/** Length, intention or habit, the totals and "Start focus session". */
export function PickerView({ state, bloc }: { state: FocusState; bloc: FocusBloc }) {
  // The ring takes plain numbers, so its size and stroke are multiplied by the same factor here
  // and keep their proportion of 180 to 10.
  const scale = useDesignScale();
  return (
    <div
      style={{
        flex: '1 1 0',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(16),
        padding: `${h(8)} ${w(20)} calc(${h(24)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div style={{ textAlign: 'center' }}>
        <h2 style={{ ...AppTextStyles.vxTitle(sp(24)), margin: 0 }}>Focus</h2>
        <p style={{ ...AppTextStyles.vxBody(), margin: `${h(4)} 0 0` }}>Deep work session</p>
      </div>
      <DetectedFocusBlocksCard
        onLogged={() => {
          // Sends the opening event again, so the totals below are read afresh and include the
          // block just logged.
          bloc.add({ type: 'FocusStarted' });
        }}
      />
      <div role="img" aria-label={`${state.selectedMinutes} minutes`}>
        <VxProgressRing
          progress={1}
          size={180 * scale.r}
          strokeWidth={10 * scale.r}
          color={AppColors.vxAccent}
          trackColor={AppColors.vxSurface2}
        >
          <span aria-hidden style={AppTextStyles.vxData(sp(48))}>
            {state.selectedMinutes}
          </span>
        </VxProgressRing>
      </div>
      <div
        role="group"
        aria-label="Session length"
        style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: w(8) }}
      >
        {FOCUS_DURATIONS.map((minutes) => (
          <Choice
            key={minutes}
            label={`${minutes} min`}
            on={minutes === state.selectedMinutes}
            onTap={() => {
              // Sends the length even when it is already on. Unlike the intention, it cannot be
              // switched off, so there is always a length to start with.
              bloc.add({ type: 'FocusDurationSelected', minutes });
            }}
          />
        ))}
      </div>
      <p id="focus-intention-label" style={{ ...AppTextStyles.vxLabel(), margin: 0 }}>
        What are you focusing on? (optional)
      </p>
      <div
        role="group"
        aria-labelledby="focus-intention-label"
        style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: w(8) }}
      >
        {FocusIntention.values.map((intention) => {
          // A tap on the chip that is on sends undefined and clears the choice. Turning off the
          // previously chosen chip is left to the bloc.
          const on = intention === state.selectedIntention;
          return (
            <Choice
              key={intention}
              label={FocusIntention.label(intention)}
              on={on}
              onTap={() => {
                bloc.add({ type: 'FocusIntentionSelected', intention: on ? undefined : intention });
              }}
            />
          );
        })}
        {state.availableHabits.map((habit) => {
          // Matched by id, so two habits with the same title do not light up together. Tapping the
          // one that is on clears it, as with the intentions.
          const on = habit.id === state.selectedLinkedHabitId;
          return (
            <Choice
              key={habit.id}
              label={habit.title}
              on={on}
              onTap={() => {
                bloc.add({ type: 'FocusLinkedHabitSelected', habitId: on ? undefined : habit.id });
              }}
            />
          );
        })}
      </div>
      <div style={{ width: '100%' }}>
        <StatsRow stats={state.stats} />
      </div>
      <div style={{ width: '100%' }}>
        <VxButton
          label={state.isBusy ? 'Starting…' : 'Start focus session'}
          expand
          onPressed={
            state.isBusy
              ? undefined
              : () => {
                  // While the bloc is busy the handler is undefined and the label reads
                  // "Starting…", so a second tap cannot ask for another session.
                  bloc.add({ type: 'FocusStartRequested' });
                }
          }
        />
      </div>
    </div>
  );
}

/**
 * `on` sets both the selected state for assistive technology and the chip's look, so the two
 * cannot disagree.
 */
function Choice({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <VxPressable haptic={VxHapticKind.selection} selected={on} semanticLabel={label} onTap={onTap}>
      <VxChip label={label} variant={on ? 'on' : 'neutral'} />
    </VxPressable>
  );
}
