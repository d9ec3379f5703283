/*
 * Contrasts a stress response that returns to zero with one that stays raised. Two level functions
 * map time from 0 to 1 to a height from 0 to 1, and the painter scales both to the canvas through
 * one shared helper. The drawing has no state, and the legend repeats the two line colours.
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
 * A bell centred at 0.22. It starts near 0.008, reaches exactly 1 at the centre and is practically
 * 0 at the end.
 */
export const acuteLevel = (u: number) => Math.exp(-(((u - 0.22) / 0.1) ** 2));
/**
 * A slow rise from 0.32 to 0.62 with bumps of up to 0.14 on it. Cutting the sine at zero removes
 * its dips, so the line never falls below 0.32. The sum stays under 0.76, so the clamp has no
 * effect with these constants.
 */
export const chronicLevel = (u: number) =>
  clamp01(0.32 + 0.3 * u + 0.14 * Math.max(0, Math.sin(18 * u)));

export const stressResponsePainter: DiagramPainter<NoValues> = ({ w, h }) => {
  // Canvas y grows downwards, so the baseline has the larger value. At height 140, level 0 is at
  // 117.6 and level 1 at 16.8.
  const y0 = 0.84 * h;
  const y1 = 0.12 * h;
  // Scales a level to the canvas: a chronic start of 0.32 at height 140 gives 117.6 - 0.32 ×
  // 100.8, about 85.3.
  const curve = (level: (u: number) => number) =>
    sampleCurve(90, (u) => pt(w * u, y0 - (y0 - y1) * clamp01(level(u))));
  // Order matters: the acute line follows the chronic one and so covers it where they cross.
  return [
    DiagramCanvas.drawDashedLine(
      pt(0, y0),
      pt(w, y0),
      { paint: paint('line'), width: 1 },
      'baseline',
    ),
    DiagramCanvas.drawDiagramLabel('baseline', pt(34, y0 + 9), paint('faint')),
    DiagramCanvas.polyline(
      curve(chronicLevel),
      { paint: paint('coral'), width: 2.5, cap: 'round', join: 'round' },
      'chronic',
    ),
    DiagramCanvas.polyline(
      curve(acuteLevel),
      { paint: paint('accentDeep'), width: 2.5, cap: 'round' },
      'acute',
    ),
  ];
};

export function StressResponseDiagram() {
  return (
    <AcademyDiagramCard
      title="A SYSTEM BUILT FOR MINUTES"
      child={
        <>
          <DiagramDrawing height={140} painter={stressResponsePainter} values={NO_VALUES} />
          <DiagramGap height={8} />
          <DiagramLegend
            items={[
              { color: AppColors.vxAccentDeep, label: 'Acute · resolves' },
              { color: AppColors.vxCoral, label: 'Chronic · never clears' },
            ]}
          />
        </>
      }
      caption="The spike is not the problem — returning to baseline is what the system is for. The flat elevated line is the version that does damage."
    />
  );
}
