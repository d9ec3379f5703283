/*
 * Runs a timed tapping game with random payouts and records when each tap came and whether it
 * paid. Two clocks work side by side: a one-second countdown decides when the run is over, and a
 * stopwatch stamps the taps. `onTap` draws the outcome, stores the tap, and lights the button and
 * its stars for a payout. When the countdown ends, the button is replaced by an end button, which
 * stops the stopwatch and turns the stored taps into a reading for `onComplete`.
 */
import StarSvg from '@material-symbols/svg-400/rounded/star-fill.svg?react';
import TouchSvg from '@material-symbols/svg-400/rounded/touch_app.svg?react';
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { Icon } from '@/core/widgets/Icon';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind, VxHaptics } from '@/platform/haptics/VxHaptics';
import type { ExperimentReading } from '@/features/learning/presentation/blocks/experiments/ExperimentSpec';
import { ExperimentEndButton } from './ExperimentEndButton';
import { useExperimentEnv } from './ExperimentEnv';
import { useExperimentClock } from './useExperimentClock';
import { variableRewardTapperReading, type Tap } from './variableRewardTapperReading';

/** Where each star flies on a payout, in multiples of its own size. */
const STAR_OFFSETS: readonly (readonly [number, number])[] = [
  [-1.6, -0.4],
  [1.6, -0.4],
  [0, -1.8],
  [-1.2, 1.2],
  [1.2, 1.2],
];
/**
 * The same curve as the CSS keyword `ease-out`, shared by the button and the stars so that they
 * move alike.
 */
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

/**
 * `rewardChance` is a share from 0 to 1 that applies to each tap by itself, with no regard to
 * earlier payouts. A duration of 0 goes straight to the end screen.
 */
export interface VariableRewardTapperProps {
  readonly prompt: string;
  readonly durationSeconds: number;
  readonly rewardChance: number;
  readonly onComplete: (reading: ExperimentReading) => void;
}

/**
 * `as const` keeps `textAlign` as the literal 'center'; widened to a plain string, it would not be
 * accepted as a style.
 */
const sentence = {
  ...AppTextStyles.vxBody({ weight: 500 }),
  fontSize: sp(16),
  lineHeight: 1.5,
  textAlign: 'center',
  margin: 0,
} as const;

/** A button that pays out at random for a fixed time; the reading compares the pace after each. */
export function VariableRewardTapperExperiment({
  prompt,
  durationSeconds,
  rewardChance,
  onComplete,
}: VariableRewardTapperProps) {
  const clock = useExperimentClock();
  const env = useExperimentEnv();
  // The initializer function makes one stopwatch for the life of the component. Calling it
  // directly in the body would make a new one on each render, and the stamps would no longer share
  // a starting point.
  const [watch] = useState(() => clock.stopwatch());
  const [secondsLeft, setSecondsLeft] = useState(durationSeconds);
  const [flash, setFlash] = useState(false);
  // A ref, because nothing on screen depends on the list and adding a tap needs no redraw. The
  // taps stay in time order, as they are only appended.
  const taps = useRef<Tap[]>([]);
  // Worked out rather than stored, so it cannot disagree with the countdown.
  const over = secondsLeft < 1;

  useEffect(() => {
    // `over` is a dependency and `secondsLeft` is not, so one interval lasts the whole run instead
    // of restarting each second. When `over` turns true the cleanup stops it, and this line keeps
    // a new one from starting.
    if (over) return undefined;
    const stop = clock.every(1000, () => {
      // The updater form is needed because the callback outlives the render that made it; reading
      // `secondsLeft` here would give the starting value every time. From 2 it goes to 1, then 0,
      // and the run is over.
      setSecondsLeft((s) => Math.max(0, s - 1));
    });
    return stop;
  }, [clock, over]);

  const onTap = () => {
    if (over) return;
    // One draw for each tap, with a strict comparison: at a chance of 0.3 a draw of 0.29 pays and
    // 0.3 does not.
    const rewarded = env.random() < rewardChance;
    // Misses are stored too, since the gap after a tap that paid nothing is half of the
    // comparison.
    taps.current.push({ atMs: watch.elapsedMs, rewarded });
    // The button's own press haptic is set to none, so this is the single buzz of a tap and it
    // tells a payout from a miss.
    VxHaptics.fire(rewarded ? VxHapticKind.success : VxHapticKind.selection);
    // A miss also puts out a flash still showing from an earlier payout.
    setFlash(rewarded);
    if (rewarded) {
      clock.after(450, () => {
        setFlash(false);
      });
    }
  };

  // Share of the time gone, for both the bar and its spoken value: 21 of 30 seconds left gives 1 -
  // 0.7 = 0.3, so 30%. A duration of 0 skips the division and counts as fully gone.
  const elapsedShare =
    1 - Math.min(1, Math.max(0, durationSeconds > 0 ? secondsLeft / durationSeconds : 0));
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: `0 ${w(28)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {over ? (
        <>
          <p style={sentence}>That is the end of the warm-up.</p>
          <div style={{ height: h(24) }} />
          <ExperimentEndButton
            onPressed={() => {
              // Taps ended with the countdown, so the stopwatch has nothing left to stamp. An
              // empty list is possible here, when the time ran out or was 0 before any tap.
              watch.stop();
              onComplete(variableRewardTapperReading(taps.current));
            }}
          />
          <div style={{ height: h(16) }} />
        </>
      ) : (
        <>
          <p style={sentence}>{prompt}</p>
          <div style={{ height: h(24) }} />
          <VxPressable
            onTap={onTap}
            semanticLabel="Tap"
            haptic={VxHapticKind.none}
            pressedScale={0.96}
            pressedOpacity={0.65}
            style={{ display: 'inline-block' }}
          >
            <div
              data-flash={flash ? 'on' : 'off'}
              style={{
                position: 'relative',
                width: w(160),
                height: w(160),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <div
                style={{
                  width: w(140),
                  height: w(140),
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  border: `2px solid ${AppColors.vxAccent}`,
                  background: flash ? AppColors.vxAccent : AppColors.vxSurface2,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  transform: `scale(${flash ? 1.12 : 1})`,
                  transition: `background-color 180ms, transform 180ms ${EASE_OUT}`,
                }}
              >
                <Icon
                  glyph={TouchSvg}
                  size={sp(44)}
                  color={flash ? '#FFFFFF' : AppColors.vxAccent}
                  style={{ transition: 'color 180ms' }}
                />
              </div>
              {STAR_OFFSETS.map(([dx, dy], i) => (
                <div
                  key={i}
                  aria-hidden="true"
                  style={{
                    position: 'absolute',
                    left: '50%',
                    top: '50%',
                    width: sp(20),
                    height: sp(20),
                    marginLeft: `calc(${sp(20)} / -2)`,
                    marginTop: `calc(${sp(20)} / -2)`,
                    pointerEvents: 'none',
                    opacity: flash ? 1 : 0,
                    transform: flash ? `translate(${dx * 100}%, ${dy * 100}%)` : 'translate(0, 0)',
                    transition: `transform 420ms ${EASE_OUT}, opacity 420ms linear`,
                  }}
                >
                  <Icon glyph={StarSvg} size={sp(20)} color={AppColors.vxAccent} />
                </div>
              ))}
            </div>
          </VxPressable>
          <div style={{ height: h(16) }} />
          <div
            role="progressbar"
            aria-label="Time gone"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(elapsedShare * 100)}
            style={{ width: w(160), height: 3, background: AppColors.vxLine, overflow: 'hidden' }}
          >
            <div
              style={{
                width: `${elapsedShare * 100}%`,
                height: '100%',
                background: AppColors.vxAccent,
              }}
            />
          </div>
        </>
      )}
    </div>
  );
}
