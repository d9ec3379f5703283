/*
 * Draws a month-long curve with a draggable day marker and describes the phase that day belongs
 * to. The selected day is the only state: the painter uses it to place the cursor and marker,
 * while the component uses it to look up the title and note. The curve and the marker both go
 * through valueForDay, so the marker stays on the line for every selectable day.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { sp, w as ws } from '@/core/theme/designUnits';
import { AcademyDiagramCard } from './AcademyDiagramCard';
import { DiagramCanvas, paint, pt, type DiagramPainter } from './DiagramCanvas';
import { DiagramDrawing } from './DiagramDrawing';
import { DiagramGap } from './DiagramGap';
import { useDragSelection } from './useDragSelection';

/**
 * The last day also appears in the final point, the final phase and the literal "Day 30" label,
 * which need to change along with it.
 */
export const RECOVERY_DAYS = 30;

/**
 * Must stay sorted by strictly increasing day: valueForDay searches neighbouring pairs and divides
 * by the difference between their days.
 */
const POINTS: readonly { day: number; value: number }[] = [
  { day: 1, value: 0.5 },
  { day: 3, value: 0.34 },
  { day: 6, value: 0.18 },
  { day: 10, value: 0.23 },
  { day: 15, value: 0.42 },
  { day: 21, value: 0.6 },
  { day: 26, value: 0.72 },
  { day: 30, value: 0.8 },
];

export interface RecoveryPhase {
  /**
   * Both ends are inclusive whole days, so the next phase starts at to + 1.
   */
  readonly from: number;
  readonly to: number;
  readonly title: string;
  readonly note: string;
}

/**
 * The ranges cover days 1 to 30 without gaps or overlaps; a day in a gap would silently show the
 * first phase.
 */
export const RECOVERY_PHASES: readonly RecoveryPhase[] = [
  {
    from: 1,
    to: 3,
    title: 'Cue-driven, not craving-driven',
    note: 'Mostly reaching, not wanting. Your surroundings are dense with triggers — which is why changing the room pays off more than resisting does.',
  },
  {
    from: 4,
    to: 10,
    title: 'The flat stretch',
    note: 'Things feel grey and nothing registers properly. This is the recalibration itself, not a sign it is going wrong — and it is where most attempts end.',
  },
  {
    from: 11,
    to: 21,
    title: 'Things start registering',
    note: 'Small returns first: a book holds you, mornings are easier. Also where lapse risk climbs, precisely because you feel fine again.',
  },
  {
    from: 22,
    to: 30,
    title: 'The new default',
    note: 'Not a live decision most days. Cues can still land sharply, but the background pull is much lower and the setup is cheap to keep.',
  },
];

/** How far the month has come back on a day, 0…1, straight between the arc's points. */
export function valueForDay(day: number): number {
  for (let i = 0; i + 1 < POINTS.length; i++) {
    const a = POINTS[i];
    const b = POINTS[i + 1];
    // A day that is itself a point matches the earlier pair first, and either pair gives the same
    // value there. The truthiness checks only narrow the indexed types.
    if (a && b && a.day <= day && day <= b.day) {
      // For day 12 the pair is days 10 and 15: 0.23 + 2 / 5 * 0.19 = 0.306.
      return a.value + ((day - a.day) / (b.day - a.day)) * (b.value - a.value);
    }
  }
  // Reached for any day outside 1 to 30, even one before the start, so day 0 also yields 0.8.
  return 0.8;
}

/**
 * The cast tells the compiler that the list has at least one entry, which gives recoveryPhaseFor a
 * fallback that is never undefined. The list must therefore not be emptied.
 */
const [FIRST_PHASE] = RECOVERY_PHASES as [RecoveryPhase, ...RecoveryPhase[]];

export function recoveryPhaseFor(day: number): RecoveryPhase {
  return RECOVERY_PHASES.find((p) => p.from <= day && day <= p.to) ?? FIRST_PHASE;
}

export const recoveryArcPainter: DiagramPainter<{ day: number }> = ({ w, h }, { day }) => {
  const yb = 0.8 * h;
  const yt = 0.12 * h;
  // Day 1 maps to x = 0 and day 30 to x = w, so there are 29 steps, not 30. A value of 0 sits on
  // the baseline and 1 at the top.
  const at = (d: number) =>
    pt((w * (d - 1)) / (RECOVERY_DAYS - 1), yb - (yb - yt) * valueForDay(d));
  // One point per whole day, which includes every bend in the curve since the defining points fall
  // on whole days.
  const points = Array.from({ length: RECOVERY_DAYS }, (_, i) => at(i + 1));
  // The area is closed through both baseline corners. The halo in the background colour is one
  // pixel larger than the marker and comes just before it, separating the marker from the curve.
  const marker = at(day);
  return [
    DiagramCanvas.area([pt(0, yb), ...points, pt(w, yb)], paint('accent', 0.1), 'area'),
    DiagramCanvas.polyline(
      points,
      { paint: paint('accent'), width: 2.5, cap: 'round', join: 'round' },
      'curve',
    ),
    DiagramCanvas.drawDashedLine(
      pt(marker.x, yt),
      pt(marker.x, yb),
      { paint: paint('lineHover'), width: 1 },
      'cursor',
    ),
    DiagramCanvas.disc(marker, 6, paint('bg'), 'marker-halo'),
    DiagramCanvas.disc(marker, 5, paint('accentDeep'), 'marker'),
    DiagramCanvas.drawDiagramLabel('Day 1', pt(14, yb + 12), paint('faint')),
    DiagramCanvas.drawDiagramLabel('Day 30', pt(w - 16, yb + 12), paint('faint')),
  ];
};

export function RecoveryArcDiagram() {
  // Selection covers days 1 to 30 and starts on day 6, the lowest point of the arc.
  const [day, onPointerX] = useDragSelection(1, RECOVERY_DAYS, 6);
  const phase = recoveryPhaseFor(day);
  return (
    <AcademyDiagramCard
      title="DRAG ACROSS THE MONTH"
      child={
        <>
          <DiagramDrawing
            height={150}
            painter={recoveryArcPainter}
            values={{ day }}
            onPointerX={onPointerX}
          />
          <DiagramGap height={12} />
          <div aria-live="polite">
            <div style={{ display: 'flex', alignItems: 'baseline', gap: ws(8), flexWrap: 'wrap' }}>
              <span style={AppTextStyles.vxData(sp(20))}>Day {day}</span>
              <span style={AppTextStyles.vxBody({ color: AppColors.vxAccentDeep, weight: 700 })}>
                {phase.title}
              </span>
            </div>
            <DiagramGap height={4} />
            <div style={{ ...AppTextStyles.vxBody(), fontSize: sp(12), lineHeight: 1.5 }}>
              {phase.note}
            </div>
          </div>
        </>
      }
    />
  );
}
