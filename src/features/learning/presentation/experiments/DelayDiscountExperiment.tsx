/*
 * Offers the same two rewards once per entry of `DELAYS`, the small one now and the large one
 * after that delay, and reports the choices when the list is used up. A tap on either offer goes
 * to `choose`, which extends the list of choices; its length then selects the next delay. The list
 * is held twice, as state for drawing and as a ref for the tap handler, and both are updated
 * together.
 */
import BoltSvg from '@material-symbols/svg-400/rounded/bolt.svg?react';
import HourglassSvg from '@material-symbols/svg-400/rounded/hourglass_empty.svg?react';
import { useRef, useState } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { Icon, type IconGlyph } from '@/core/widgets/Icon';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind, VxHaptics } from '@/platform/haptics/VxHaptics';
import type { ExperimentReading } from '@/features/learning/presentation/blocks/experiments/ExperimentSpec';
import { DELAYS, delayDiscountReading } from './delayDiscountReading';

/**
 * The pressable's own haptic is off because `choose` plays one itself, and only for a choice that
 * counts.
 */
function Offer(props: { amount: string; when: string; icon: IconGlyph; onTap: () => void }) {
  return (
    <VxPressable
      onTap={props.onTap}
      haptic={VxHapticKind.none}
      pressedScale={0.96}
      pressedOpacity={0.65}
      style={{ display: 'block', width: '100%' }}
    >
      <div
        style={{
          padding: w(18),
          background: AppColors.vxSurface,
          border: `1.5px solid ${AppColors.vxLine}`,
          borderRadius: r(16),
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
        }}
      >
        <Icon glyph={props.icon} size={sp(22)} color={AppColors.vxAccent} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span style={AppTextStyles.vxHeading(sp(18))}>{props.amount}</span>
          <span style={AppTextStyles.vxBody({ color: AppColors.vxMuted })}>{props.when}</span>
        </div>
      </div>
    </VxPressable>
  );
}

/** Seven offers of a small reward now against a larger one after a growing delay. */
export function DelayDiscountExperiment({
  smallReward,
  largeReward,
  onComplete,
}: {
  smallReward: number;
  largeReward: number;
  onComplete: (reading: ExperimentReading) => void;
}) {
  const [choices, setChoices] = useState<readonly boolean[]>([]);
  // Updated at once, unlike the state, so two taps before a render add two choices instead of the
  // second overwriting the first.
  const choicesNow = useRef(choices);
  // The number of answers is also the index of the current delay: after two choices `k` is 2,
  // which shows offer 3 with `DELAYS[2]`.
  const k = choices.length;

  // True means waiting for the larger reward. Each entry's position ties it to the delay it
  // answered, so entries may only be appended.
  const choose = (later: boolean) => {
    // Comes before the haptic, so a tap after the last offer neither buzzes nor reports a second
    // time.
    if (choicesNow.current.length >= DELAYS.length) return;
    VxHaptics.selection();
    choicesNow.current = [...choicesNow.current, later];
    setChoices(choicesNow.current);
    // Reads the ref because `choices` in this closure still lacks the choice just made.
    if (choicesNow.current.length === DELAYS.length) {
      onComplete(delayDiscountReading(choicesNow.current, smallReward, largeReward));
    }
  };

  // No delay is left to show once the last choice is in. The return stands below the hooks, since
  // React needs them to run in the same order on every render.
  if (k >= DELAYS.length) return null;
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: `0 ${w(24)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'center',
      }}
    >
      <span style={{ ...AppTextStyles.vxEyebrow(), textAlign: 'center' }}>
        {`OFFER ${k + 1} OF ${DELAYS.length}`}
      </span>
      <p
        style={{
          ...AppTextStyles.vxBody({ weight: 500 }),
          fontSize: sp(16),
          textAlign: 'center',
          margin: `${h(8)} 0 ${h(24)}`,
        }}
      >
        Which would you rather have?
      </p>
      <Offer
        amount={`${smallReward} points`}
        when="right now"
        icon={BoltSvg}
        onTap={() => {
          choose(false);
        }}
      />
      <div style={{ height: h(8) }} />
      <Offer
        amount={`${largeReward} points`}
        when={DELAYS[k] ?? ''}
        icon={HourglassSvg}
        onTap={() => {
          choose(true);
        }}
      />
    </div>
  );
}
