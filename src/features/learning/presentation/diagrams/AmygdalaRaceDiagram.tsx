/*
 * Draws two dots that leave the same trigger and reach their goals at different times, over and
 * over. `RUNNERS` holds the timing and look of each dot, and `racePainter` computes the shapes
 * from the canvas size and the loop fraction `t` alone, with no state kept between frames.
 * `LoopingDrawing` receives that painter together with the loop's duration.
 */
import { AcademyDiagramCard } from './AcademyDiagramCard';
import {
  clamp01,
  DiagramCanvas,
  paint,
  pt,
  type DiagramColorRole,
  type DiagramPainter,
  type DiagramShape,
} from './DiagramCanvas';
import { LoopingDrawing } from './LoopingDrawing';

/**
 * Arrivals are fractions of this, so they fall at 1620 and 3240 ms, and both runners rest at their
 * goals for the last 360 ms.
 */
export const AMYGDALA_RACE_MS = 3600;

const RUNNERS: readonly {
  name: string;
  /**
   * Fraction of the loop at which the runner reaches its goal; it must be above 0, since the
   * painter divides by it.
   */
  arrival: number;
  y: number;
  color: DiagramColorRole;
  label: string;
}[] = [
  { name: 'amygdala', arrival: 0.45, y: 0.28, color: 'coral', label: 'Amygdala · reacts' },
  { name: 'prefrontal', arrival: 0.9, y: 0.74, color: 'accentDeep', label: 'Prefrontal · decides' },
];

export const racePainter: DiagramPainter<{ t: number }> = ({ w, h }, { t }) => {
  const x0 = 26;
  const x1 = w - 30;
  const shapes: DiagramShape[] = RUNNERS.map((r) =>
    DiagramCanvas.line(pt(x0, r.y * h), pt(x1, r.y * h), { paint: paint('line'), width: 2 }),
  );
  shapes.push(
    DiagramCanvas.disc(pt(26, h / 2), 5, paint('ink'), 'trigger'),
    DiagramCanvas.drawDiagramLabel('Trigger', pt(30, h / 2 + 18), paint('muted')),
  );
  for (const r of RUNNERS) {
    // Share of the track covered: at `t` 0.225 the first runner is at 0.225 / 0.45 = 0.5. The
    // clamp holds it at the goal once it has arrived.
    const p = clamp01(t / r.arrival);
    const y = r.y * h;
    const arrived = p >= 1;
    shapes.push(
      DiagramCanvas.disc(pt(x0 + (x1 - x0) * p, y), 5, paint(r.color), `${r.name}-runner`),
      arrived
        ? DiagramCanvas.disc(pt(x1, y), 9, paint(r.color), `${r.name}-goal`)
        : DiagramCanvas.ring(pt(x1, y), 6, { paint: paint(r.color), width: 2 }, `${r.name}-goal`),
      DiagramCanvas.drawDiagramLabel(
        r.label,
        pt(x1 - 4, y - 18),
        paint(arrived ? r.color : 'muted'),
        700,
        `${r.name}-label`,
      ),
    );
  }
  // These bounds repeat the two `arrival` values and must change with them. The label vanishes at
  // the very moment the second runner arrives.
  if (t >= 0.45 && t < 0.9) {
    shapes.push(DiagramCanvas.drawDiagramLabel('the gap', pt(w / 2, h / 2 + 2), paint('coral')));
  }
  return shapes;
};

export function AmygdalaRaceDiagram() {
  return (
    <AcademyDiagramCard
      title="THE SAME TRIGGER, TWO SPEEDS"
      child={<LoopingDrawing height={150} durationMs={AMYGDALA_RACE_MS} painter={racePainter} />}
      caption="The reacting half arrives first, every time. That gap is where the sentence you would not have chosen gets said."
    />
  );
}
