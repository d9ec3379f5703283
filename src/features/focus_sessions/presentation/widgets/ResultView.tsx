/*
 * Draws the screen shown once a focus session is over. The view keeps no state of its own: the
 * phase in the given state picks icon, colour and heading, and the session and stats fill the
 * cards below. Control leaves it by one route, the button, which hands an event to the bloc; the
 * next screen then follows from the bloc's new state.
 */
import CheckCircleSvg from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
import PauseCircleSvg from '@material-symbols/svg-400/rounded/pause_circle-fill.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { Icon } from '@/core/widgets/Icon';
import { VxButton } from '@/core/widgets/vx/VxButton';
import type { FocusBloc } from '@/features/focus_sessions/presentation/bloc/FocusBloc';
import type { FocusState } from '@/features/focus_sessions/presentation/bloc/FocusState';
import { FollowUpCard } from './FollowUpCard';
import { StatsRow } from './StatsRow';

/**
 * Fill mode "both" holds the last keyframe, which equals the icon's natural size, so nothing jumps
 * at the end. Reduced motion drops the animation and leaves that same size.
 */
const RESULT_CSS = `
@keyframes vx-focus-outcome {
  0% { transform: scale(0.5); }
  55% { transform: scale(1.12); }
  75% { transform: scale(0.96); }
  100% { transform: scale(1); }
}
.vx-focus-outcome { animation: vx-focus-outcome 450ms ease-out both; }
@media (prefers-reduced-motion: reduce) { .vx-focus-outcome { animation: none; } }
`;

/** The outcome, the backend's follow-up, the totals after the end and "Start another session". */
export function ResultView({ state, bloc }: { state: FocusState; bloc: FocusBloc }) {
  // Every phase except 'completed' takes the other branch, with the pause icon, coral and "Session
  // ended".
  const completed = state.phase === 'completed';
  const color = completed ? AppColors.vxAccent : AppColors.vxCoral;
  // Undefined both without a session and for a session without a follow-up. The check below then
  // drops the wrapper as well, so the column gets no extra gap.
  const followUp = state.session?.followUp;
  return (
    <div
      style={{
        flex: '1 1 0',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(16),
        padding: `${h(8)} ${w(20)} calc(${h(24)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <style>{RESULT_CSS}</style>
      <span className="vx-focus-outcome">
        <Icon glyph={completed ? CheckCircleSvg : PauseCircleSvg} size={sp(72)} color={color} />
      </span>
      <h2 style={{ ...AppTextStyles.vxTitle(sp(24)), margin: 0 }}>
        {completed ? 'Session complete' : 'Session ended'}
      </h2>
      {followUp !== undefined && (
        <div style={{ width: '100%' }}>
          <FollowUpCard followUp={followUp} />
        </div>
      )}
      <div style={{ width: '100%' }}>
        <StatsRow stats={state.stats} />
      </div>
      <div style={{ width: '100%' }}>
        <VxButton
          label="Start another session"
          expand
          onPressed={() => {
            bloc.add({ type: 'FocusReset' });
          }}
        />
      </div>
    </div>
  );
}
