/*
 * Shows a screen that does nothing until the reader leaves or the time runs out, then a closing
 * line with a button that hands over the reading. `end` moves once, from 'waiting' to 'left' or
 * 'satOut', and decides which of the two screens is drawn. A stopwatch measures the stay and a ref
 * counts taps on the empty screen; both are read only when the closing button is pressed.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind, VxHaptics } from '@/platform/haptics/VxHaptics';
import type { ExperimentReading } from '@/features/learning/presentation/blocks/experiments/ExperimentSpec';
import { emptyMinuteReading } from './emptyMinuteReading';
import { ExperimentEndButton } from './ExperimentEndButton';
import { useExperimentClock } from './useExperimentClock';

const sentence = {
  ...AppTextStyles.vxBody({ weight: 500 }),
  fontSize: sp(16),
  lineHeight: 1.5,
  textAlign: 'center',
  margin: 0,
} as const;

/** A screen on which nothing happens for up to a set time, which one may leave at any moment. */
export function EmptyMinuteExperiment({
  durationSeconds,
  onComplete,
}: {
  durationSeconds: number;
  onComplete: (reading: ExperimentReading) => void;
}) {
  const clock = useExperimentClock();
  // Created in the state initialiser so that later renders keep the same stopwatch instead of
  // making a new one.
  const [watch] = useState(() => clock.stopwatch());
  // A duration of zero or less starts out as sat out, so the empty screen is never drawn.
  const [end, setEnd] = useState<'waiting' | 'left' | 'satOut'>(() =>
    durationSeconds <= 0 ? 'satOut' : 'waiting',
  );
  // A ref, because the count is not drawn and a tap should not cause a render.
  const emptyTaps = useRef(0);
  const finished = end !== 'waiting';

  // Stopping here also covers a run that was finished from the start, where neither the timer nor
  // the leave button stops the watch.
  useEffect(() => {
    if (finished) {
      watch.stop();
      return undefined;
    }
    // What `after` returns becomes the effect's cleanup, which runs when the reader leaves or the
    // component unmounts.
    return clock.after(durationSeconds * 1000, () => {
      watch.stop();
      // Changes only a run that is still waiting, so a reader who has already left is not turned
      // into one who sat it out.
      setEnd((e) => (e === 'waiting' ? 'satOut' : e));
    });
  }, [clock, watch, durationSeconds, finished]);

  if (finished) {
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
        <p style={sentence}>
          {end === 'satOut' ? 'That was a minute.' : 'That is fine — that was the whole thing.'}
        </p>
        <div style={{ height: h(16) }} />
        <ExperimentEndButton
          onPressed={() => {
            // The watch has stopped by now, so lingering on this closing screen does not lengthen
            // the stay.
            onComplete(emptyMinuteReading(watch.elapsedMs, end === 'satOut', emptyTaps.current));
          }}
        />
      </div>
    );
  }

  const onEmptyTap = (event: MouseEvent) => {
    // Clicks on the leave button bubble up to this handler too. `closest` finds the marked wrapper
    // even when the target is the text inside the button, and such a click is not counted.
    if ((event.target as Element).closest('[data-leave]')) return;
    emptyTaps.current += 1;
  };
  return (
    // Taps on the empty screen are counted, never answered.
    <div
      data-testid="empty-screen"
      onClick={onEmptyTap}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: `0 ${w(28)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: '1 1 0' }} />
      <p style={sentence}>Nothing happens on this screen.</p>
      <p
        style={{
          ...AppTextStyles.vxBody({ color: AppColors.vxMuted }),
          textAlign: 'center',
          margin: `${h(4)} 0 0`,
        }}
      >
        Stay as long as you want to.
      </p>
      <div style={{ flex: '1 1 0' }} />
      <div data-leave="">
        <VxPressable
          haptic={VxHapticKind.none}
          onTap={() => {
            // Played by hand because the pressable's own haptic is off. The watch stops right
            // away, so the stay ends at the tap and not at the next render.
            VxHaptics.tap();
            watch.stop();
            setEnd('left');
          }}
          style={{ display: 'inline-block' }}
        >
          <span
            style={{
              ...AppTextStyles.vxBody({ weight: 600, color: AppColors.vxMuted }),
              display: 'block',
              padding: `${h(12)} ${w(16)}`,
            }}
          >
            I am done waiting
          </span>
        </VxPressable>
      </div>
      <div style={{ height: h(24) }} />
    </div>
  );
}
