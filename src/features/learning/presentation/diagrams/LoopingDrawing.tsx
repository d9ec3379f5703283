import { useRef } from 'react';
import type { DiagramPainter } from './DiagramCanvas';
import { DiagramDrawing } from './DiagramDrawing';
import { useLoopProgress } from './useLoopProgress';

/** A drawing whose painter gets the progress t of a repeating loop; only the drawing redraws. */
export function LoopingDrawing(props: {
  height: number;
  durationMs: number;
  painter: DiagramPainter<{ t: number }>;
}) {
  const box = useRef<HTMLDivElement>(null);
  const t = useLoopProgress(props.durationMs, box);
  return (
    <div ref={box} data-loop-progress={t.toFixed(3)}>
      <DiagramDrawing height={props.height} painter={props.painter} values={{ t }} />
    </div>
  );
}
