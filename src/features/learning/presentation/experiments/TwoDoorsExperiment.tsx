/*
 * Runs a game of repeated choices between a fixed payout and a random one. A tap on a `Door` goes
 * to `choose`, which settles the points, fires the haptic and appends the pick. The list of picks
 * is the sole record of the game: the round number, the total, the last result and the end of play
 * are all worked out from it on each render. Once the list is full, the doors give way to a button
 * that turns the picks into a reading for `onComplete`.
 */
import CheckCircleSvg from '@material-symbols/svg-400/outlined/check_circle.svg?react';
import HelpSvg from '@material-symbols/svg-400/outlined/help.svg?react';
import { useRef, useState } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { Icon, type IconGlyph } from '@/core/widgets/Icon';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind, VxHaptics } from '@/platform/haptics/VxHaptics';
import type { ExperimentReading } from '@/features/learning/presentation/blocks/experiments/ExperimentSpec';
import { ExperimentEndButton } from './ExperimentEndButton';
import { useExperimentEnv } from './ExperimentEnv';
import { twoDoorsReading, type DoorPick } from './twoDoorsReading';

/**
 * `riskyChance` is a share from 0 to 1. With 3 risky points at a chance of 1/3, the uncertain door
 * averages 1 point a round, the same as a steady door worth 1; changing one value alone tips that
 * balance.
 */
export interface TwoDoorsProps {
  readonly rounds: number;
  readonly safePoints: number;
  readonly riskyPoints: number;
  readonly riskyChance: number;
  readonly onComplete: (reading: ExperimentReading) => void;
}

/**
 * The press haptic is off because `choose` fires its own once the result is known; leaving both on
 * would buzz twice for a tap. The zero basis and zero minimum width let two doors share the row
 * equally, however long their captions are.
 */
function Door(props: { title: string; caption: string; icon: IconGlyph; onTap: () => void }) {
  return (
    <VxPressable
      onTap={props.onTap}
      haptic={VxHapticKind.none}
      pressedScale={0.96}
      pressedOpacity={0.65}
      style={{ display: 'flex', flex: '1 1 0', minWidth: 0 }}
    >
      <div
        style={{
          flex: '1 1 auto',
          boxSizing: 'border-box',
          padding: `${h(18)} ${w(14)}`,
          background: AppColors.vxSurface,
          border: `1.5px solid ${AppColors.vxLine}`,
          borderRadius: r(16),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Icon glyph={props.icon} size={sp(26)} color={AppColors.vxAccent} />
        <span style={{ ...AppTextStyles.vxHeading(sp(16)), marginTop: h(8) }}>{props.title}</span>
        <span
          style={{
            ...AppTextStyles.vxBody({ color: AppColors.vxMuted }),
            fontSize: sp(12),
            lineHeight: 1.4,
            textAlign: 'center',
            marginTop: h(4),
          }}
        >
          {props.caption}
        </span>
      </div>
    </VxPressable>
  );
}

/** A steady door and an uncertain one of the same worth, picked round after round. */
export function TwoDoorsExperiment({
  rounds,
  safePoints,
  riskyPoints,
  riskyChance,
  onComplete,
}: TwoDoorsProps) {
  const env = useExperimentEnv();
  const [picks, setPicks] = useState<readonly DoorPick[]>([]);
  // Taps in one frame each count against the picks they follow.
  const picksNow = useRef(picks);
  // Zero rounds would be done from the first render, with no door shown.
  const done = picks.length >= rounds;
  // Undefined until the first pick. The result line stays mounted and empty until then, at a fixed
  // height, so the doors don't jump and the live region is in place before its first message.
  const last = picks.at(-1);
  const total = picks.reduce((sum, p) => sum + p.points, 0);

  const choose = (risky: boolean) => {
    // Checks the ref, not `done`, because `done` stays as it was until the next render. With 7
    // rounds, an eighth tap in the same frame as the seventh stops here.
    if (picksNow.current.length >= rounds) return;
    // A number is drawn for the uncertain door alone, so steady picks don't shift the sequence.
    // The comparison is strict: for draws from 0 up to but not including 1, a chance of 0 never
    // pays and a chance of 1 always does.
    const points = risky ? (env.random() < riskyChance ? riskyPoints : 0) : safePoints;
    // The buzz follows the points, not the door: a steady pick worth 1 feels like a win, and an
    // uncertain miss gets the lighter selection buzz.
    VxHaptics.fire(points >= 1 ? VxHapticKind.success : VxHapticKind.selection);
    // A new array each time, since React skips the redraw when it is given the same one.
    picksNow.current = [...picksNow.current, { points, risky }];
    setPicks(picksNow.current);
  };

  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: `0 ${w(24)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={AppTextStyles.vxEyebrow()}>
        {done ? lastRoundText(rounds) : `Round ${picks.length + 1} of ${rounds}`}
      </span>
      <span
        aria-label={`${total} points`}
        style={{ ...AppTextStyles.vxDataLarge(), marginTop: h(8) }}
      >
        {total}
      </span>
      <span aria-hidden="true" style={AppTextStyles.vxBody({ color: AppColors.vxMuted })}>
        points
      </span>
      <div
        aria-live="polite"
        style={{
          height: h(24),
          marginTop: h(12),
          ...AppTextStyles.vxBody({
            weight: 600,
            color: last && last.points > 0 ? AppColors.vxAccentDeep : AppColors.vxMuted,
          }),
        }}
      >
        {last === undefined
          ? ''
          : last.points > 0
            ? `+${last.points} from the ${last.risky ? 'uncertain' : 'steady'} door`
            : 'Nothing that time'}
      </div>
      <div style={{ height: h(16) }} />
      {done ? (
        <ExperimentEndButton
          onPressed={() => {
            // The payouts go along with the picks, so the reading can take the stakes of this game
            // into account.
            onComplete(twoDoorsReading(picks, safePoints, riskyPoints));
          }}
        />
      ) : (
        <div style={{ display: 'flex', gap: w(8), width: '100%', alignItems: 'stretch' }}>
          <Door
            title="Steady"
            caption={`${safePoints} point, every time`}
            icon={CheckCircleSvg}
            onTap={() => {
              choose(false);
            }}
          />
          <Door
            title="Uncertain"
            caption={`${riskyPoints} points, about a third of the time`}
            icon={HelpSvg}
            onTap={() => {
              choose(true);
            }}
          />
        </div>
      )}
    </div>
  );
}

/** The usual game is twenty rounds; any other count is said as it is. */
export function lastRoundText(rounds: number): string {
  // The count is spelled out for 20 alone, and 1 needs a singular sentence; 7 gives "That is all 7
  // rounds."
  if (rounds === 20) return 'That is all twenty rounds.';
  return rounds === 1 ? 'That was the only round.' : `That is all ${rounds} rounds.`;
}
