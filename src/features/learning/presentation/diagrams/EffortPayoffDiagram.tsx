/*
 * Draws two reward curves around a shared dashed baseline inside a captioned card. Each payoff
 * function turns a horizontal fraction u into a signed level, payoffY turns that level into a
 * pixel height, and the painter samples the two steps together into polylines. The painter
 * receives no changing values, so its shapes depend on the box size alone.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AcademyDiagramCard } from './AcademyDiagramCard';
import {
  clamp01,
  DiagramCanvas,
  NO_VALUES,
  paint,
  pt,
  sampleCurve,
  type DiagramPainter,
  type NoValues,
} from './DiagramCanvas';
import { DiagramDrawing } from './DiagramDrawing';
import { DiagramGap } from './DiagramGap';
import { DiagramLegend } from './DiagramLegend';

/**
 * The rise and the decay meet at u = 0.12, where 1.18 - 0.18 = 1. The -0.18 also pulls the tail
 * below the baseline, to about -0.174 at u = 1.
 */
export const instantPayoff = (u: number) =>
  u < 0.12 ? u / 0.12 : 1.18 * Math.exp(-6 * (u - 0.12)) - 0.18;
/**
 * The loss is deepest at u = 0.42 * 0.5 / 0.9, about 0.233; from 0.42 on the level climbs straight
 * from 0 to 0.85.
 */
export const earnedPayoff = (u: number) =>
  u < 0.42 ? -0.55 * Math.sin((u / 0.42) * 0.9 * Math.PI) : ((u - 0.42) / 0.58) * 0.85;

/** Gains up to 1 above the baseline, losses down to −1 below it. */
export function payoffY(v: number, h: number): number {
  // Pixel y grows downward, so gains subtract from the baseline. At h = 140 the baseline is 84 and
  // the clamped extremes are 14 and 128.8.
  const y0 = 0.6 * h;
  return v >= 0 ? y0 - (y0 - 0.1 * h) * clamp01(v) : y0 + (0.92 * h - y0) * clamp01(-v);
}

export const effortPayoffPainter: DiagramPainter<NoValues> = ({ w, h }) => {
  // The earned curve must come after the instant one in the list below, because later shapes lie
  // on top.
  const curve = (f: (u: number) => number) => sampleCurve(90, (u) => pt(w * u, payoffY(f(u), h)));
  return [
    DiagramCanvas.drawDashedLine(pt(0, 0.6 * h), pt(w, 0.6 * h), {
      paint: paint('line'),
      width: 1,
    }),
    DiagramCanvas.polyline(
      curve(instantPayoff),
      { paint: paint('coral'), width: 2.5, cap: 'round' },
      'instant',
    ),
    DiagramCanvas.polyline(
      curve(earnedPayoff),
      { paint: paint('accentDeep'), width: 2.5, cap: 'round' },
      'earned',
    ),
    DiagramCanvas.drawDiagramLabel('the gap', pt(0.21 * w, 0.92 * h - 6), paint('muted')),
  ];
};

export function EffortPayoffDiagram() {
  return (
    <AcademyDiagramCard
      title="TWO SHAPES OF REWARD"
      child={
        <>
          <DiagramDrawing height={140} painter={effortPayoffPainter} values={NO_VALUES} />
          <DiagramGap height={8} />
          <DiagramLegend
            items={[
              { color: AppColors.vxCoral, label: 'Instant · fades' },
              { color: AppColors.vxAccentDeep, label: 'Earned · holds' },
            ]}
          />
        </>
      }
      caption="The dip is the part that has to be tolerated, and it is the only part you feel while deciding. Everything worth doing has it."
    />
  );
}
