/*
 * Lets the reader drag a wake-up hour and toggle bright evening lights, and shows the resulting
 * sleepy hour on a timeline and in a sentence. The component holds just those two inputs; the
 * sleepy hour, the labels and the late flag are recomputed on each render. The painter receives
 * ready-made strings and a fraction, so the drawing and the sentence cannot disagree about the
 * hour.
 */
import LightbulbSvg from '@material-symbols/svg-400/rounded/lightbulb.svg?react';
import { useState } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { AcademyDiagramCard } from './AcademyDiagramCard';
import { clamp01, DiagramCanvas, paint, pt, type DiagramPainter } from './DiagramCanvas';
import { DiagramDrawing } from './DiagramDrawing';
import { DiagramGap } from './DiagramGap';
import { DiagramPill } from './DiagramPill';
import { useDragSelection } from './useDragSelection';

/** An hour count as a clock label: 7 → 7am, 12 → 12pm, 24 → 12am, 27 → 3am. */
export function formatHour(hour: number): string {
  // JavaScript's remainder keeps the sign of its left operand, so adding 24 and reducing again
  // brings negative hours into 0 to 23 too: -1 becomes 23.
  const day = ((hour % 24) + 24) % 24;
  const suffix = day < 12 ? 'am' : 'pm';
  // A remainder of 0 stands for midnight or noon and prints as 12.
  return `${day % 12 === 0 ? 12 : day % 12}${suffix}`;
}

/** Sleepiness about fifteen hours after the morning light, two more under bright night light. */
export function sleepyHourFor(wakeHour: number, brightLights: boolean): number {
  // The result is deliberately not wrapped at 24: waking at 9 gives 24, and the caller compares
  // that raw count to detect a late night.
  return wakeHour + 15 + (brightLights ? 2 : 0);
}

export interface LightTimingValues {
  /**
   * Position of the wake hour along the selectable range, 0 for 5am and 1 for 12pm; the painter
   * clamps it.
   */
  wakeFraction: number;
  wakeLabel: string;
  sleepyLabel: string;
  /**
   * Picks the colour of the sleepy dot and its label: coral when true, deep accent when false.
   */
  late: boolean;
}

export const lightTimingPainter: DiagramPainter<LightTimingValues> = ({ w, h }, v) => {
  const ya = 0.44 * h;
  const span = w - 40;
  const xw = 20 + span * clamp01(v.wakeFraction);
  // The offset is a fixed share of the span, not a measured fifteen hours, and the dot stops at
  // the right margin. At w = 340 it is 186 px, so a later wake hour can leave the dot at 320 while
  // its label still changes.
  const xs = Math.min(w - 20, xw + 0.62 * span);
  const sleepy = paint(v.late ? 'coral' : 'accentDeep');
  return [
    DiagramCanvas.line(pt(20, ya), pt(w - 20, ya), { paint: paint('line'), width: 2 }, 'timeline'),
    DiagramCanvas.disc(pt(xw, ya), 7, paint('amber'), 'wake'),
    DiagramCanvas.drawDiagramLabel(
      `light in · ${v.wakeLabel}`,
      pt(xw, ya - 18),
      paint('amber'),
      700,
      'wake-label',
    ),
    DiagramCanvas.drawDashedLine(
      pt(xw, ya),
      pt(xs, ya),
      { paint: paint('accent'), width: 2 },
      'span',
    ),
    DiagramCanvas.drawDiagramLabel('~15 hours', pt((xw + xs) / 2, ya + 16), paint('faint')),
    DiagramCanvas.disc(pt(xs, ya), 7, sleepy, 'sleepy'),
    DiagramCanvas.drawDiagramLabel(
      `sleepy · ${v.sleepyLabel}`,
      pt(xs - 6, ya - 18),
      sleepy,
      700,
      'sleepy-label',
    ),
  ];
};

export function LightTimingDiagram() {
  // Hours run from 5 to 12 and start at 7. The divisor 7 in wakeFraction below is 12 - 5, so
  // changing the range means changing both.
  const [wakeHour, onPointerX] = useDragSelection(5, 12, 7);
  const [brightLights, setBrightLights] = useState(false);
  const sleepyHour = sleepyHourFor(wakeHour, brightLights);
  // Midnight itself counts as late: 7am with bright lights gives exactly 24.
  const late = sleepyHour >= 24;
  const values: LightTimingValues = {
    wakeFraction: (wakeHour - 5) / 7,
    wakeLabel: formatHour(wakeHour),
    sleepyLabel: formatHour(sleepyHour),
    late,
  };
  return (
    <AcademyDiagramCard
      title="DRAG YOUR MORNING"
      child={
        <>
          <DiagramDrawing
            height={110}
            painter={lightTimingPainter}
            values={values}
            onPointerX={onPointerX}
          />
          <DiagramGap height={12} />
          <div aria-live="polite" style={AppTextStyles.vxBody()}>
            Light at <b style={{ color: AppColors.vxInk, fontWeight: 700 }}>{values.wakeLabel}</b>
            {' → sleepy around '}
            <b
              data-readout="sleepy"
              style={{ color: late ? AppColors.vxCoral : AppColors.vxAccentDeep, fontWeight: 700 }}
            >
              {values.sleepyLabel}
            </b>
          </div>
          <DiagramGap height={8} />
          <div>
            <DiagramPill
              label="Bright overhead lights at night"
              icon={LightbulbSvg}
              active={brightLights}
              color={AppColors.vxAmber}
              weights={[600, 400]}
              onTap={() => {
                // The updater form flips the latest state, not the value captured by this render.
                setBrightLights((on) => !on);
              }}
            />
          </div>
        </>
      }
    />
  );
}
