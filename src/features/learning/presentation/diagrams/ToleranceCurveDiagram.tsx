/*
 * Shows a constant input as a flat dashed line and the shrinking response to it as a falling curve
 * with a tinted area below. The painter samples the response once and uses those points for both
 * the area and the line, so the two edges coincide. The drawing is static and depends only on its
 * size.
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
import { DiagramDrawing } from './DiagramDrawing';
import { DiagramGap } from './DiagramGap';
import { DiagramLegend } from './DiagramLegend';

/** The felt response to the same input, 1 at first and sinking towards 0.12. */
export const toleranceResponse = (t: number) => 0.88 * Math.exp(-3.2 * t) + 0.12;

/**
 * Response 1 maps to the dashed line and 0 to the floor, so the curve begins exactly on the
 * reference and moves away from it.
 */
export const toleranceCurvePainter: DiagramPainter<NoValues> = ({ w, h }) => {
  const yt = 0.18 * h;
  const yb = 0.86 * h;
  // At height 130 the range runs from 111.8 up to 23.4, and the last response of 0.1559 ends at
  // about 98.
  const points = sampleCurve(60, (t) => pt(t * w, yb - (yb - yt) * toleranceResponse(t)));
  // The floor corners before and after the samples close the area along the bottom; without them
  // its edge would cut straight from the last point to the first. The area comes before the curve
  // so that the line stays on top. The second label is placed from the limit of 0.12, not from the
  // curve, which at 0.82 is still a little higher, at about 0.18.
  return [
    DiagramCanvas.drawDashedLine(
      pt(0, yt),
      pt(w, yt),
      { paint: paint('muted', 0.6), width: 1.5 },
      'reference',
    ),
    DiagramCanvas.area([pt(0, yb), ...points, pt(w, yb)], paint('accent', 0.1), 'area'),
    DiagramCanvas.polyline(
      points,
      { paint: paint('accent'), width: 2.5, cap: 'round' },
      'response',
    ),
    DiagramCanvas.drawDiagramLabel('First time', pt(0.14 * w, yt - 12), paint('accentDeep')),
    DiagramCanvas.drawDiagramLabel(
      'Hundredth time',
      pt(0.82 * w, yb - 0.12 * (yb - yt) - 14),
      paint('muted'),
    ),
  ];
};

export function ToleranceCurveDiagram() {
  return (
    <AcademyDiagramCard
      title="THE SAME INPUT, OVER TIME"
      child={
        <>
          <DiagramDrawing height={130} painter={toleranceCurvePainter} values={NO_VALUES} />
          <DiagramGap height={8} />
          <DiagramLegend
            items={[
              { color: AppColors.vxMuted, label: 'What you do' },
              { color: AppColors.vxAccent, label: 'What you feel' },
            ]}
          />
        </>
      }
      caption="Nothing about the behaviour changed. The response to it did, which is why it takes more to get back to where you started."
    />
  );
}
