/*
 * Draws one curve that climbs and one that falls over the same time, so that the widening distance
 * between them can be seen. Both are plain functions of time from 0 to 1, and the painter scales
 * them with one shared helper so that their heights are comparable. There is no state, and the
 * legend repeats the line colours.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AcademyDiagramCard } from './AcademyDiagramCard';
import {
  DiagramCanvas,
  NO_VALUES,
  paint,
  pt,
  sampleCurve,
  type DiagramPainter,
  type NoValues,
} from './DiagramCanvas';
import { DIAGRAM_SKY, DiagramDrawing } from './DiagramDrawing';
import { DiagramGap } from './DiagramGap';
import { DiagramLegend } from './DiagramLegend';

/**
 * Rises from 0.45 towards 0.95 without reaching it, and is at about 0.913 when t is 1.
 */
export const wanting = (t: number) => 0.45 + 0.5 * (1 - Math.exp(-2.6 * t));
/**
 * Falls from 0.53 towards 0.08. It starts slightly above wanting and drops below it before t
 * reaches 0.04.
 */
export const liking = (t: number) => 0.08 + 0.45 * Math.exp(-2.2 * t);

export const wantingVsLikingPainter: DiagramPainter<NoValues> = ({ w, h }) => {
  const yt = 0.14 * h;
  const yb = 0.84 * h;
  // No clamp is needed, since both functions stay between 0 and 1 over the sampled range. At
  // height 130, wanting starts at 109.2 - 0.45 × 91 = 68.25.
  const curve = (f: (t: number) => number) =>
    sampleCurve(60, (t) => pt(t * w, yb - (yb - yt) * f(t)));
  // The curves cross near the left edge, and the later one, liking, covers the other there. The
  // axis label sits at 97 % of the height, below the 84 % that marks level 0.
  return [
    DiagramCanvas.polyline(
      curve(wanting),
      { paint: paint('accent'), width: 2.5, cap: 'round' },
      'wanting',
    ),
    DiagramCanvas.polyline(
      curve(liking),
      { paint: paint('sky'), width: 2.5, cap: 'round' },
      'liking',
    ),
    DiagramCanvas.drawDiagramLabel('Time with the habit →', pt(0.5 * w, 0.97 * h), paint('faint')),
  ];
};

export function WantingVsLikingDiagram() {
  return (
    <AcademyDiagramCard
      title="WANTING AND LIKING ARE NOT THE SAME LINE"
      child={
        <>
          <DiagramDrawing height={130} painter={wantingVsLikingPainter} values={NO_VALUES} />
          <DiagramGap height={8} />
          <DiagramLegend
            items={[
              { color: AppColors.vxAccent, label: 'Wanting' },
              { color: DIAGRAM_SKY, label: 'Liking' },
            ]}
          />
        </>
      }
      caption="The gap between the two lines is the familiar experience of opening something you no longer enjoy."
    />
  );
}
