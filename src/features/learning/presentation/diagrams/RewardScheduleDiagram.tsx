/*
 * Draws two rows of twenty taps that pay equally often but at different places. The painter builds
 * both rows with one local helper, which differs only in height, label, payout list and name
 * prefix. Nothing is interactive, so the drawing receives the empty values object and depends on
 * its size alone.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AcademyDiagramCard } from './AcademyDiagramCard';
import {
  DiagramCanvas,
  NO_VALUES,
  paint,
  pt,
  type DiagramPainter,
  type DiagramShape,
  type NoValues,
} from './DiagramCanvas';
import { DiagramDrawing } from './DiagramDrawing';
import { DiagramGap } from './DiagramGap';
import { DiagramLegend } from './DiagramLegend';

/**
 * Both payout lists count taps from 1 up to this number.
 */
const TAPS = 20;
/** Six payouts at a steady spacing, so the row reads as a fixed schedule. */
export const FIXED_PAYOUTS: readonly number[] = [4, 7, 10, 13, 16, 20];
/**
 * Has six entries like the fixed list, and both end on tap 20. The title and caption depend on the
 * equal count, so change the lists together.
 */
export const VARIABLE_PAYOUTS: readonly number[] = [2, 3, 8, 9, 18, 20];

export const rewardSchedulePainter: DiagramPainter<NoValues> = ({ w, h }) => {
  // Leaves a margin of 10 at each side and shares the rest among the taps.
  const slot = (w - 20) / TAPS;
  // Takes y as the middle of the ticks: they reach 8 above and below it, and the label is centred
  // 22 above.
  const row = (
    y: number,
    label: string,
    payouts: readonly number[],
    name: string,
  ): DiagramShape[] => [
    DiagramCanvas.drawDiagramLabel(label, pt(w / 2, y - 22), paint('muted')),
    ...Array.from({ length: TAPS }, (_, i) => {
      const k = i + 1;
      // Tap k occupies the slot from k - 1 to k, so subtracting a half gives its middle. With a
      // slot of 10, tap 20 is centred at 10 + 195 = 205.
      const x = 10 + slot * (k - 0.5);
      const pays = payouts.includes(k);
      // Each tick fills 66 % of its slot, which leaves a visible gap to the next. The part name
      // records whether the tap pays, and the tests select by it.
      return DiagramCanvas.rect(
        { left: x - 0.33 * slot, right: x + 0.33 * slot, top: y - 8, bottom: y + 8 },
        3,
        pays ? paint('accent') : paint('line', 0.6),
        `${name}-${pays ? 'payout' : 'nothing'}`,
      );
    }),
  ];
  return [
    ...row(0.3 * h, 'every fourth tap pays', FIXED_PAYOUTS, 'fixed'),
    ...row(0.76 * h, 'a payout might be next', VARIABLE_PAYOUTS, 'variable'),
  ];
};

export function RewardScheduleDiagram() {
  return (
    <AcademyDiagramCard
      title="SAME TAPS, SAME PAYOUTS"
      child={
        <>
          <DiagramDrawing height={118} painter={rewardSchedulePainter} values={NO_VALUES} />
          <DiagramGap height={8} />
          <DiagramLegend
            items={[
              { color: AppColors.vxAccent, label: 'a payout' },
              { color: AppColors.vxLine, label: 'nothing' },
            ]}
          />
        </>
      }
      caption="Both rows pay out six times in twenty taps. The top row tells you when; the bottom one never does, and that is the entire difference between a vending machine and a slot machine."
    />
  );
}
