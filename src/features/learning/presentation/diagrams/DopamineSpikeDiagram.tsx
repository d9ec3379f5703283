/*
 * Draws a curve that climbs from a baseline to a peak, drops below the line and returns to it,
 * with a legend and caption in a card. The painter places its points as fractions of the box, so
 * the curve stretches with the width.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AcademyDiagramCard } from './AcademyDiagramCard';
import {
  DiagramCanvas,
  NO_VALUES,
  paint,
  pt,
  type DiagramPainter,
  type NoValues,
} from './DiagramCanvas';
import { DiagramDrawing } from './DiagramDrawing';
import { DiagramGap } from './DiagramGap';
import { DiagramLegend } from './DiagramLegend';

const n = (v: number) => Math.round(v * 100) / 100;

export const spikeCurvePainter: DiagramPainter<NoValues> = ({ w, h }) => {
  // SVG's y grows downwards: in a box 140 high the baseline is at 77, the peak above it at 11.2
  // and the dip below it at 128.8.
  const y0 = 0.55 * h;
  const peak = pt(0.48 * w, 0.08 * h);
  const dip = pt(0.72 * w, 0.92 * h);
  // A quadratic curve with control point c and end point e. It starts wherever the previous
  // command ended, so the pieces must be joined in order.
  const q = (c: { x: number; y: number }, e: { x: number; y: number }) =>
    `Q${n(c.x)} ${n(c.y)} ${n(e.x)} ${n(e.y)}`;
  const rise = `M0 ${n(y0)}${q(pt(0.18 * w, y0), pt(0.3 * w, 0.85 * y0))}${q(pt(0.39 * w, 0.3 * y0), peak)}`;
  // Has no move command of its own, so it can continue the rise in the curve and also follow a
  // move to the peak in the tinted area. Both outlines therefore match exactly.
  const fall = `${q(pt(0.6 * w, 0.6 * y0), dip)}${q(pt(0.86 * w, dip.y), pt(w, y0))}`;
  return [
    DiagramCanvas.drawDashedLine(
      pt(0, y0),
      pt(w, y0),
      { paint: paint('line'), width: 1 },
      'baseline',
    ),
    {
      kind: 'path',
      part: 'curve',
      d: rise + fall,
      stroke: { paint: paint('accent'), width: 2.5, cap: 'round' },
    },
    DiagramCanvas.disc(peak, 3.5, paint('accent'), 'peak'),
    DiagramCanvas.drawDiagramLabel(
      'Reward',
      pt(peak.x, peak.y - 16),
      paint('accentDeep'),
      700,
      'peak-label',
    ),
    {
      kind: 'path',
      part: 'dip-area',
      d: `M${n(peak.x)} ${n(peak.y)}${fall}L${n(peak.x)} ${n(y0)}Z`,
      fill: paint('coral', 0.12),
    },
    DiagramCanvas.disc(dip, 3.5, paint('coral'), 'dip'),
    DiagramCanvas.drawDiagramLabel(
      'The dip',
      pt(dip.x, dip.y + 14),
      paint('coral'),
      700,
      'dip-label',
    ),
  ];
};

/**
 * The painter and the empty values are module constants, so a parent's render doesn't repaint the
 * curve. The legend colours match the accent and coral roles used by the painter and have to
 * change with them.
 */
export function DopamineSpikeDiagram() {
  return (
    <AcademyDiagramCard
      title="DOPAMINE OVER TIME"
      child={
        <>
          <DiagramDrawing height={140} painter={spikeCurvePainter} values={NO_VALUES} />
          <DiagramGap height={8} />
          <DiagramLegend
            items={[
              { color: AppColors.vxAccent, label: 'Cue → reward' },
              { color: AppColors.vxCoral, label: 'The dip' },
            ]}
          />
        </>
      }
      caption="The dip below the line is the part that gets read as boredom, and the part that asks for another round."
    />
  );
}
