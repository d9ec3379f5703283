/*
 * Draws a timeline with a fixed lapse and a restart that the user drags among four delays. The
 * selected index is the only state: it picks the row of text and, divided by 3, becomes the
 * fraction that places the restart. The painter is a pure function from size and values to a list
 * of shapes, and the readout under the drawing uses the same row, so picture and words change
 * together.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { AcademyDiagramCard } from './AcademyDiagramCard';
import { DiagramCanvas, paint, pt, type DiagramPainter, type DiagramShape } from './DiagramCanvas';
import { DiagramDrawing } from './DiagramDrawing';
import { DiagramGap } from './DiagramGap';
import { useDragSelection } from './useDragSelection';

/**
 * Ordered from shortest to longest, which the rest relies on: the index gives the position on the
 * line, and the last row is the fallback for unknown delays. Adding or removing a row also means
 * changing the 3 in the drag range and in the fraction.
 */
export const RESTART_GAPS: readonly { hours: number; gap: string; cost: string }[] = [
  { hours: 1, gap: 'the same hour', cost: 'A lapse.' },
  { hours: 24, gap: 'tomorrow', cost: 'A lapse and a written-off evening.' },
  { hours: 72, gap: 'in a few days', cost: 'A lapse and most of a week.' },
  { hours: 168, gap: 'next Monday', cost: 'A lapse, and everything you had built around it.' },
];

/** The labels of a delay in hours; any delay not in the table reads as the longest. */
export function restartLabels(hours: number): { gap: string; cost: string } {
  // The match is exact, so 23 hours does not round to 24 but falls through to the last row. The
  // empty strings below apply only if the table itself is empty.
  const found =
    RESTART_GAPS.find((g) => g.hours === hours) ?? RESTART_GAPS[RESTART_GAPS.length - 1];
  return { gap: found?.gap ?? '', cost: found?.cost ?? '' };
}

/**
 * Expects a fraction from 0 to 1. The lapse stays put for a given width, and the dashed gap, both
 * moving labels and the remaining stretch are all derived from the restart's x.
 */
export const restartGapPainter: DiagramPainter<{ fraction: number; label: string }> = (
  { w, h },
  { fraction, label },
) => {
  const y = 0.62 * h;
  const xe = w - 22;
  // The lapse sits 14 % along the line between the 22 wide margins.
  const xl = 22 + (w - 44) * 0.14;
  // The restart covers 10 % to 90 % of the stretch after the lapse, so it never lands on the lapse
  // or on the end. At width 300 that is 79.86 to 255.98.
  const xr = xl + (xe - xl) * (0.1 + 0.8 * fraction);
  // Under 64 there is no room for the labels side by side, so they move below the line at
  // different heights. At width 300 the first gap is 22 and counts as close, while the second is
  // 80.7 and does not. On a card narrower than about 247 the second one is close too.
  const close = xr - xl < 64;
  const shapes: DiagramShape[] = [
    DiagramCanvas.line(pt(22, y), pt(xe, y), { paint: paint('line'), width: 2 }, 'timeline'),
    DiagramCanvas.disc(pt(xl, y), 7, paint('coral'), 'lapse'),
    DiagramCanvas.drawDiagramLabel('lapse', pt(xl, y - 20), paint('coral')),
    DiagramCanvas.drawDashedLine(
      pt(xl, y),
      pt(xr, y),
      { paint: paint('coral', 0.7), width: 3 },
      'gap',
    ),
    DiagramCanvas.drawDiagramLabel(
      label,
      close ? pt(xl + 46, y + 34) : pt((xl + xr) / 2, y + 18),
      paint('muted'),
      700,
      'gap-label',
    ),
    DiagramCanvas.disc(pt(xr, y), 7, paint('accentDeep'), 'restart'),
    DiagramCanvas.drawDiagramLabel(
      'restart',
      close ? pt(xr + 22, y + 18) : pt(xr, y - 20),
      paint('accentDeep'),
      700,
      'restart-label',
    ),
  ];
  // Leaves out the remaining stretch when it would be 4 or shorter. At width 300 and fraction 1
  // there is still 22 left, so it is drawn.
  if (xr < xe - 4) {
    shapes.push(
      DiagramCanvas.line(
        pt(xr, y),
        pt(xe, y),
        { paint: paint('accent'), width: 3, cap: 'round' },
        'rest',
      ),
    );
  }
  return shapes;
};

export function RestartGapDiagram() {
  // The index runs over the rows of RESTART_GAPS, hence the upper bound of 3.
  const [gapIndex, onPointerX] = useDragSelection(0, 3, 0);
  // An index outside the table turns into 0 hours, which has no row and therefore reads as the
  // longest delay.
  const { gap, cost } = restartLabels(RESTART_GAPS[gapIndex]?.hours ?? 0);
  return (
    <AcademyDiagramCard
      title="DRAG THE RESTART"
      child={
        <>
          <DiagramDrawing
            height={116}
            painter={restartGapPainter}
            values={{ fraction: gapIndex / 3, label: gap }}
            onPointerX={onPointerX}
          />
          <DiagramGap height={12} />
          <div aria-live="polite" style={AppTextStyles.vxBody()}>
            {'Restart '}
            <b
              data-readout="gap"
              style={{
                fontWeight: 700,
                color: gapIndex === 0 ? AppColors.vxAccentDeep : AppColors.vxInk,
              }}
            >
              {gap}
            </b>
            {' → '}
            <b
              data-readout="cost"
              style={{
                fontWeight: 700,
                color: gapIndex <= 1 ? AppColors.vxAccentDeep : AppColors.vxCoral,
              }}
            >
              {cost}
            </b>
          </div>
        </>
      }
      caption="The lapse is fixed. Everything to the right of it is the part that was still available, and the gap is the only variable in the picture."
    />
  );
}
