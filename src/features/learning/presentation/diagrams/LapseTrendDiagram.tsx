/*
 * Shows one set of lapse days in two ways on a single time scale: as bars for the stretches
 * between lapses, and as dots on a line. Both rows share the same day-to-pixel function, so each
 * dot lines up with the break above it. The painter's shapes depend only on the box size and the
 * constants here.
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

const DAYS = 180;
/** Each gap longer than the one before. */
export const LAPSE_DAYS: readonly number[] = [6, 15, 26, 42, 65, 99, 145];

export const lapseTrendPainter: DiagramPainter<NoValues> = ({ w, h }) => {
  // Maps day 0 to the left margin and day 180 to the right one; at w = 200, day 42 is at x = 52.
  const x = (d: number) => 10 + ((w - 20) * d) / DAYS;
  const y1 = 0.3 * h;
  const y2 = 0.74 * h;
  // Adding both ends turns seven lapses into eight runs, including the one still open at day 180.
  const bounds = [0, ...LAPSE_DAYS, DAYS];
  const runs: DiagramShape[] = bounds.slice(0, -1).flatMap((from, i) => {
    // Stopping 3 px early leaves a visible break at each lapse. The fallback satisfies the type
    // checker: slice drops the last bound, so i + 1 is in range.
    const right = x(bounds[i + 1] ?? DAYS) - 3;
    // In a narrow box the 3 px can exceed the run, which would put right before left; such runs
    // are left out.
    return right > x(from)
      ? [
          DiagramCanvas.rect(
            { left: x(from), right, top: y1 - 7, bottom: y1 + 7 },
            3,
            paint('accent', 0.55),
            'run',
          ),
        ]
      : [];
  });
  return [
    ...runs,
    DiagramCanvas.drawDiagramLabel(
      'current streak, reset each time',
      pt(w / 2, y1 - 20),
      paint('muted'),
    ),
    DiagramCanvas.line(pt(10, y2), pt(w - 10, y2), { paint: paint('line'), width: 2 }),
    ...LAPSE_DAYS.map((d) => DiagramCanvas.disc(pt(x(d), y2), 5, paint('coral'), 'lapse')),
    DiagramCanvas.drawDiagramLabel(
      'further apart every time',
      pt(w / 2, y2 + 20),
      paint('accentDeep'),
    ),
  ];
};

export function LapseTrendDiagram() {
  return (
    <AcademyDiagramCard
      title="SIX MONTHS, TWO READINGS"
      child={
        <>
          <DiagramDrawing height={128} painter={lapseTrendPainter} values={NO_VALUES} />
          <DiagramGap height={8} />
          <DiagramLegend
            items={[
              { color: AppColors.vxCoral, label: 'a lapse' },
              { color: AppColors.vxAccent, label: 'the run between them' },
            ]}
          />
        </>
      }
      caption="Same six months. The top row is what a streak counter reports; the bottom is what actually happened. Illustrative, not your data."
    />
  );
}
