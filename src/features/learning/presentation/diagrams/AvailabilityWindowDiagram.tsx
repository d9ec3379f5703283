/*
 * Draws one waking day as a bar and reports its longest stretch without a pause or a fast. Two
 * switches hold the state; from them the component derives the number through `longestRun` and the
 * values for `availabilityPainter`. Both work from the same hour constants, which keeps the bar
 * and the readout in agreement.
 */
import PauseCircleSvg from '@material-symbols/svg-400/rounded/pause_circle.svg?react';
import ScheduleSvg from '@material-symbols/svg-400/rounded/schedule.svg?react';
import { useState } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, w } from '@/core/theme/designUnits';
import { AcademyDiagramCard } from './AcademyDiagramCard';
import { DiagramCanvas, paint, pt, type DiagramPainter, type DiagramShape } from './DiagramCanvas';
import { DiagramDrawing } from './DiagramDrawing';
import { DiagramGap } from './DiagramGap';
import { DiagramPill } from './DiagramPill';

/**
 * Both ends of the day are counted, so it has 18 hours, while the bar between them spans 17 steps.
 */
export const FIRST_HOUR = 6;
export const LAST_HOUR = 23;
/**
 * The first hour is itself a pause, so with the pauses on the first open stretch starts at 7 and
 * ends before 13, six hours long.
 */
export const PAUSE_HOURS: readonly number[] = [6, 13, 16, 19, 21];
const NO_PAUSES: readonly number[] = [];
/** The fast runs from 19 to 12 the next day. */
export const FAST_FROM = 19;
/**
 * The end is exclusive: hour 12 is open again.
 */
export const FAST_UNTIL = 12;

/** The longest run of open hours from 6 to 23 under the pauses and the fast. */
export function longestRun(pausesOn: boolean, fastingOn: boolean): number {
  let best = 0;
  let run = 0;
  for (let hour = FIRST_HOUR; hour <= LAST_HOUR; hour++) {
    // The fast runs over midnight, so within one day it is the hours before its end or from its
    // start onwards. Joining the two tests with "and" would block nothing, since no hour is both
    // below 12 and at least 19.
    const blocked =
      (pausesOn && PAUSE_HOURS.includes(hour)) ||
      (fastingOn && (hour < FAST_UNTIL || hour >= FAST_FROM));
    // A blocked hour resets the run, while `best` keeps the longest seen so far. With everything
    // blocked the result would be 0.
    run = blocked ? 0 : run + 1;
    best = Math.max(best, run);
  }
  return best;
}

export interface AvailabilityValues {
  pauseHours: readonly number[];
  /**
   * Null stands for no fast; the painter draws the bands when both this and `fastUntil` are set.
   */
  fastFrom: number | null;
  fastUntil: number | null;
}

export const availabilityPainter: DiagramPainter<AvailabilityValues> = (
  { w: width, h: height },
  { pauseHours, fastFrom, fastUntil },
) => {
  const y = 0.46 * height;
  // Places an hour on the bar, which is inset by 10 on both sides. At width 360 each hour takes
  // 340 / 17 = 20, so 13 lies at 10 + 140 = 150.
  const x = (hr: number) => 10 + ((width - 20) * (hr - FIRST_HOUR)) / (LAST_HOUR - FIRST_HOUR);
  const band = { top: y - 14, bottom: y + 14 };
  const shapes: DiagramShape[] = [
    DiagramCanvas.rect({ left: 10, right: width - 10, ...band }, 6, paint('accent', 0.28), 'day'),
  ];
  // Two bands, from the left end to the end of the fast and from its start to the right end,
  // because the hours between them are open. The label sits in the middle of the morning band.
  if (fastFrom !== null && fastUntil !== null) {
    shapes.push(
      DiagramCanvas.rect(
        { left: x(FIRST_HOUR), right: x(fastUntil), ...band },
        6,
        paint('amber', 0.3),
        'fast',
      ),
      DiagramCanvas.rect(
        { left: x(fastFrom), right: width - 10, ...band },
        6,
        paint('amber', 0.3),
        'fast',
      ),
      DiagramCanvas.drawDiagramLabel(
        'fast',
        pt((x(FIRST_HOUR) + x(fastUntil)) / 2, y),
        paint('ink'),
      ),
    );
  }
  for (const hr of pauseHours) {
    // An hour outside the day would be placed beyond the ends of the bar, so it is skipped.
    if (hr < FIRST_HOUR || hr > LAST_HOUR) continue;
    // A surface-coloured strip 5 wide goes in before the 3 wide tick, leaving a gap of 1 on each
    // side that sets the tick off from the bar. The strip carries no part name, so counting
    // `pause` parts gives one for each pause.
    shapes.push(
      DiagramCanvas.rect(
        { left: x(hr) - 2.5, right: x(hr) + 2.5, top: y - 18, bottom: y + 18 },
        0,
        paint('surface'),
      ),
      DiagramCanvas.rect(
        { left: x(hr) - 1.5, right: x(hr) + 1.5, top: y - 18, bottom: y + 18 },
        0,
        paint('accentDeep'),
        'pause',
      ),
    );
  }
  // The left label follows `FIRST_HOUR`, but the right one is fixed text and has to be edited by
  // hand if `LAST_HOUR` changes.
  shapes.push(
    DiagramCanvas.drawDiagramLabel(`${FIRST_HOUR}am`, pt(20, y + 30), paint('faint')),
    DiagramCanvas.drawDiagramLabel('11pm', pt(width - 22, y + 30), paint('faint')),
  );
  return shapes;
};

export function AvailabilityWindowDiagram() {
  const [pausesOn, setPausesOn] = useState(false);
  const [fastingOn, setFastingOn] = useState(false);
  const run = longestRun(pausesOn, fastingOn);
  const values: AvailabilityValues = {
    pauseHours: pausesOn ? PAUSE_HOURS : NO_PAUSES,
    fastFrom: fastingOn ? FAST_FROM : null,
    fastUntil: fastingOn ? FAST_UNTIL : null,
  };
  // The readout turns coral from 10 hours up, so of the four possible results only 18 shows in
  // coral; 7, 6 and 2 use the deep accent. It is a polite live region, so a changed number is
  // announced without interrupting the reader.
  return (
    <AcademyDiagramCard
      title="ONE WAKING DAY"
      child={
        <>
          <DiagramDrawing height={92} painter={availabilityPainter} values={values} />
          <DiagramGap height={12} />
          <div aria-live="polite" style={AppTextStyles.vxBody()}>
            {'Longest unbroken stretch: '}
            <b
              data-readout="run"
              style={{
                fontWeight: 700,
                color: run < 10 ? AppColors.vxAccentDeep : AppColors.vxCoral,
              }}
            >
              {run} hours
            </b>
          </div>
          <DiagramGap height={8} />
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(8), rowGap: h(4) }}>
            <DiagramPill
              label="Fixed daily pauses"
              icon={PauseCircleSvg}
              active={pausesOn}
              color={AppColors.vxAccent}
              weights={[700, 500]}
              onTap={() => {
                setPausesOn((on) => !on);
              }}
            />
            <DiagramPill
              label="Fasting window"
              icon={ScheduleSvg}
              active={fastingOn}
              color={AppColors.vxAmber}
              weights={[700, 500]}
              onTap={() => {
                setFastingOn((on) => !on);
              }}
            />
          </div>
        </>
      }
      caption="Neither of these is willpower, and neither is aimed at the urge. They shorten the stretch in which an urge has an easy answer."
    />
  );
}
