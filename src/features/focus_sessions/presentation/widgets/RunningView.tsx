/*
 * Draws a session that is running or paused and turns the two buttons into bloc events. It has no
 * timer: each new remainingSeconds in the state redraws the ring, the clock text and the caption
 * from the same number, so the three can't drift apart. Giving up first goes through a
 * confirmation dialog, while pausing and resuming go straight to the bloc.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { useDesignScale } from '@/core/theme/DesignScaleContext';
import { h, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { showVxConfirmDialog } from '@/core/widgets/showVxConfirmDialog';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { VxProgressRing } from '@/core/widgets/vx/VxProgressRing';
import type { FocusBloc } from '@/features/focus_sessions/presentation/bloc/FocusBloc';
import type { FocusState } from '@/features/focus_sessions/presentation/bloc/FocusState';
import { countdownText, sessionSubtitle, stageCaption } from './focusCountdown';
import { StatsRow } from './StatsRow';

/**
 * "alternate" plays every second cycle backwards, so one breath in and out takes 5200 ms with no
 * jump between. The glow colour comes from --vx-focus-glow, which must be set on the breathing
 * element or an ancestor of it.
 */
const RUNNING_CSS = `
@keyframes vx-focus-breathe {
  from { transform: scale(1); filter: drop-shadow(0 0 0 transparent); }
  to { transform: scale(1.02); filter: drop-shadow(0 0 18px var(--vx-focus-glow)); }
}
.vx-focus-breathing { animation: vx-focus-breathe 2600ms ease-in-out infinite alternate; }
@keyframes vx-focus-caption { from { opacity: 0; } to { opacity: 1; } }
.vx-focus-caption { animation: vx-focus-caption 350ms ease-in-out; }
@media (prefers-reduced-motion: reduce) {
  .vx-focus-breathing, .vx-focus-caption { animation: none; }
}
`;

/** The countdown ring with its caption, the totals, "Give up" and "Pause" or "Resume". */
export function RunningView({ state, bloc }: { state: FocusState; bloc: FocusBloc }) {
  // The ring takes its size and stroke as numbers, so both are multiplied by the same scale.r;
  // that keeps the stroke at one twentieth of the diameter on every screen.
  const scale = useDesignScale();
  // Any phase other than 'paused' is drawn as running, with the breathing animation and a "Pause"
  // button.
  const paused = state.phase === 'paused';
  // A pause replaces the stage caption. While running, 700 of 1500 seconds left means a share of
  // 800 / 1500, about 0.53, which passes the 0.5 stage and gives "HALFWAY — STAY WITH IT".
  const caption = paused
    ? 'PAUSED'
    : stageCaption(state.remainingSeconds, state.totalSeconds).toUpperCase();
  // The share still left, so the ring empties as time passes: 375 of 1500 seconds gives 0.25. The
  // zero check keeps 0 / 0 from handing NaN to the ring.
  const progress = state.totalSeconds === 0 ? 0 : state.remainingSeconds / state.totalSeconds;
  // Kept in a variable because the visible text and the aria-label must show the same time. A
  // negative remainder comes out as "00:00".
  const countdown = countdownText(state.remainingSeconds);

  // The event waits for the dialog's answer; without a confirmation nothing is sent and the
  // session stays as it is. The button calls this with void because its handler doesn't wait for
  // the promise.
  const giveUp = async () => {
    const confirmed = await showVxConfirmDialog({
      title: 'End this session?',
      message: "Your progress on this session won't count as completed. This can't be undone.",
      confirmLabel: 'Give up',
      cancelLabel: 'Cancel',
      isDestructive: true,
    });
    if (confirmed) bloc.add({ type: 'FocusGiveUpRequested' });
  };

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
      <style>{RUNNING_CSS}</style>
      <div style={{ textAlign: 'center' }}>
        <h2 style={{ ...AppTextStyles.vxTitle(sp(24)), margin: 0 }}>Focus</h2>
        <p style={{ ...AppTextStyles.vxBody(), margin: `${h(4)} 0 0` }}>
          {`${sessionSubtitle(state.session)} · ${state.selectedMinutes} min`}
        </p>
      </div>
      <div
        className={paused ? undefined : 'vx-focus-breathing'}
        data-breathing={paused ? 'false' : 'true'}
        style={
          {
            '--vx-focus-glow': withAlpha(AppColors.vxAccent, 0.45),
            borderRadius: '50%',
            marginTop: h(12),
          } as CSSProperties
        }
      >
        <VxProgressRing
          progress={progress}
          size={240 * scale.r}
          strokeWidth={12 * scale.r}
          color={AppColors.vxAccent}
          trackColor={AppColors.vxSurface2}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span
              role="timer"
              aria-label={`${countdown} left`}
              style={AppTextStyles.vxData(sp(52))}
            >
              {countdown}
            </span>
            <Caption text={caption} />
          </div>
        </VxProgressRing>
      </div>
      <div style={{ flex: '1 1 0' }} />
      <div style={{ width: '100%' }}>
        <StatsRow stats={state.stats} />
      </div>
      <div style={{ width: '100%', display: 'flex', gap: w(12) }}>
        <div style={{ flex: '1 1 0' }}>
          <VxButton label="Give up" variant="ghost" expand onPressed={() => void giveUp()} />
        </div>
        <div style={{ flex: '2 1 0' }}>
          <VxButton
            label={paused ? 'Resume' : 'Pause'}
            expand
            onPressed={() => {
              // The event carries no direction, so the same one serves both labels, and whether it
              // pauses or resumes is left to the bloc.
              bloc.add({ type: 'FocusPauseToggled' });
            }}
          />
        </div>
      </div>
    </div>
  );
}

/** Fades in whenever its text changes: a new text is a new element. */
function Caption({ text }: { text: string }) {
  // Without the key React would keep the span and swap only its text, and the CSS animation would
  // not start again. Ticks that leave the caption the same keep the element, so it doesn't fade
  // every second.
  return (
    <span
      key={text}
      className="vx-focus-caption"
      style={{
        ...AppTextStyles.vxLabel(),
        fontSize: sp(12),
        letterSpacing: '1px',
        marginTop: h(6),
        maxWidth: w(180),
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  );
}
