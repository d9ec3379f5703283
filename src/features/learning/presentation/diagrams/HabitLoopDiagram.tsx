/*
 * Animates a trail of dots clockwise round a ring with four labelled stages, enlarging the stage
 * the head is passing. LoopingDrawing supplies the progress t, and the painter rebuilds the whole
 * picture from t and the box size without keeping state between frames.
 */
import { AcademyDiagramCard } from './AcademyDiagramCard';
import { DiagramCanvas, paint, pt, type DiagramPainter, type DiagramShape } from './DiagramCanvas';
import { LoopingDrawing } from './LoopingDrawing';

export const HABIT_LOOP_MS = 8000;
export const HABIT_STAGES = ['Cue', 'Craving', 'Response', 'Reward'] as const;

/** The stage the head of the trail is in at progress t. */
export function habitStageAt(t: number): number {
  // The double remainder wraps progress outside 0 to 1: t = 1 gives 0, and t = -0.1 gives -0.4,
  // then 3.6, then stage 3.
  return Math.floor((((4 * t) % 4) + 4) % 4);
}

export const habitLoopPainter: DiagramPainter<{ t: number }> = ({ w, h }, { t }) => {
  const c = pt(w / 2, h / 2);
  // The 34 px margin leaves room for the labels outside the ring; the floor of 0 keeps tiny boxes
  // from producing a negative radius.
  const radius = Math.max(0, Math.min(w, h) / 2 - 34);
  const onRing = (angle: number, rx = radius, ry = radius) =>
    pt(c.x + rx * Math.cos(angle), c.y + ry * Math.sin(angle));
  const active = habitStageAt(t);
  const shapes: DiagramShape[] = [
    DiagramCanvas.ring(c, radius, { paint: paint('line'), width: 1.5 }, 'ring'),
  ];
  for (let i = 0; i < 12; i++) {
    // Subtracting a quarter turn puts t = 0 at the top. Each dot lags the one before by 0.006 of a
    // turn, so the last is 0.066 behind.
    const angle = (t - 0.006 * i) * 2 * Math.PI - Math.PI / 2;
    shapes.push(
      DiagramCanvas.disc(
        onRing(angle),
        4 - 0.22 * i,
        paint('accent', 0.85 - 0.07 * i),
        `trail-${i}`,
      ),
    );
  }
  // Nodes are pushed after the trail so that they cover it as it passes. Stage k sits at k / 4 of
  // a turn, which matches the boundaries in habitStageAt.
  HABIT_STAGES.forEach((name, k) => {
    const angle = (k / 4) * 2 * Math.PI - Math.PI / 2;
    const node = onRing(angle);
    const isActive = k === active;
    const r = isActive ? 10 : 7;
    shapes.push(
      DiagramCanvas.disc(node, r, paint(isActive ? 'accentDeep' : 'surface2'), `node-${name}`),
      DiagramCanvas.ring(node, r, { paint: paint('accent'), width: 1.5 }),
      DiagramCanvas.drawDiagramLabel(
        name,
        onRing(angle, radius + 24, radius + 22),
        paint(isActive ? 'accentDeep' : 'muted'),
      ),
    );
  });
  shapes.push(DiagramCanvas.drawDiagramLabel('runs on its own', c, paint('faint'), 600));
  return shapes;
};

export function HabitLoopDiagram() {
  return (
    <AcademyDiagramCard
      title="THE HABIT LOOP"
      child={<LoopingDrawing height={220} durationMs={HABIT_LOOP_MS} painter={habitLoopPainter} />}
      caption="Every stage after the cue is downhill. That is why changing what surrounds you beats fighting what is inside you."
    />
  );
}
