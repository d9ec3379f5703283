/*
 * Plots two four-point series over the same weeks: one stays level at the top while the other
 * sinks to the axis. The painter derives the axis, the top level and the week centres from the box
 * size, and a shared helper turns each list of points into dots plus a joining line. The card adds
 * a legend whose colours have to be kept in step with the painter's colour roles by hand.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AcademyDiagramCard } from './AcademyDiagramCard';
import {
  DiagramCanvas,
  NO_VALUES,
  paint,
  pt,
  type DiagramColorRole,
  type DiagramPainter,
  type NoValues,
  type Point,
} from './DiagramCanvas';
import { DiagramDrawing } from './DiagramDrawing';
import { DiagramGap } from './DiagramGap';
import { DiagramLegend } from './DiagramLegend';

/** How far the intention has fallen by each week, 0 at the top and 1 on the axis. */
export const INTENTION_LEVELS: readonly number[] = [0, 0.55, 0.88, 1];

export const fixtureVsIntentionPainter: DiagramPainter<NoValues> = ({ w, h }) => {
  const ya = 0.78 * h;
  const yt = 0.18 * h;
  // Centres week k in its quarter of the width between the 14 px margins; with w = 328, k = 1
  // gives 14 + 300 * 1.5 / 4 = 126.5.
  const xk = (k: number) => 14 + ((w - 28) * (k + 0.5)) / 4;
  // The name goes on the line only, so a lookup by part finds the polyline and not the dots.
  const series = (points: Point[], color: DiagramColorRole, name: string) => [
    ...points.map((p) => DiagramCanvas.disc(p, 5, paint(color))),
    DiagramCanvas.polyline(points, { paint: paint(color), width: 3, cap: 'round' }, name),
  ];
  return [
    DiagramCanvas.line(pt(14, ya), pt(w - 14, ya), { paint: paint('line'), width: 1.5 }, 'axis'),
    ...series(
      [0, 1, 2, 3].map((k) => pt(xk(k), yt)),
      'accent',
      'fixture',
    ),
    ...series(
      INTENTION_LEVELS.map((level, k) => pt(xk(k), yt + (ya - yt) * level)),
      'coral',
      'intention',
    ),
    ...[0, 1, 2, 3].map((k) =>
      DiagramCanvas.drawDiagramLabel(`wk ${k + 1}`, pt(xk(k), ya + 14), paint('faint')),
    ),
  ];
};

export function FixtureVsIntentionDiagram() {
  return (
    <AcademyDiagramCard
      title="FOUR WEEKS OF EACH"
      child={
        <>
          <DiagramDrawing height={124} painter={fixtureVsIntentionPainter} values={NO_VALUES} />
          <DiagramGap height={8} />
          <DiagramLegend
            items={[
              { color: AppColors.vxAccent, label: 'one recurring fixture' },
              { color: AppColors.vxCoral, label: '"I should see people more"' },
            ]}
          />
        </>
      }
      caption="The difference is not motivation. One of these needs a decision every week and the other one already happened."
    />
  );
}
