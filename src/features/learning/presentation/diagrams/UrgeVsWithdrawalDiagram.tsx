/*
 * Puts two small timelines above each other, one for an urge over minutes and one for withdrawal
 * over weeks. Each has a level function from time to height, and a factory turns such a function
 * into a painter with a given step count, colour and join. A small component adds the heading row
 * around each drawing. The two time axes are not to the same scale; only the unit text tells them
 * apart.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import type { CssColor } from '@/core/theme/VxPalette';
import { sp, w } from '@/core/theme/designUnits';
import { AcademyDiagramCard } from './AcademyDiagramCard';
import {
  clamp01,
  DiagramCanvas,
  NO_VALUES,
  paint,
  pt,
  sampleCurve,
  type DiagramColorRole,
  type DiagramPainter,
  type NoValues,
  type StrokeStyle,
} from './DiagramCanvas';
import { DIAGRAM_SKY, DiagramDrawing } from './DiagramDrawing';
import { DiagramGap } from './DiagramGap';

/** An urge: one bell that peaks at a fifth of the width and is gone well before the middle. */
export const urgeLevel = (t: number) => Math.exp(-(((t - 0.2) / 0.11) ** 2));

/** Withdrawal: a climb over the first 12 %, then a decay with shrinking hard days on the way. */
export function withdrawalLevel(t: number): number {
  // Both branches give 0.9 at 0.12, so the climb meets the decay without a jump. By the end the
  // decay is down to about 0.11.
  const base = t < 0.12 ? (0.9 * t) / 0.12 : 0.9 * Math.exp(-2.4 * (t - 0.12));
  // Only the positive halves of the sine count, so the bumps add to the base and never lower it.
  // Their height shrinks from 0.16 at the start to 0.08 at the end.
  const ripple = Math.max(0, Math.sin(26 * t)) * 0.16 * (1 - 0.5 * t);
  // With these constants the sum peaks near 0.903, at 0.12, so the clamp only matters if they
  // change. The painter does not clamp again.
  return clamp01(base + ripple);
}

/**
 * Returns a painter that keeps these settings and receives the size later. The level must stay
 * between 0 and 1, or the curve leaves its band.
 */
function timelinePainter(
  level: (t: number) => number,
  steps: number,
  color: DiagramColorRole,
  join: boolean,
): DiagramPainter<NoValues> {
  // The size's w is renamed because w is already the imported design unit function.
  return ({ w: width, h }) => {
    const yb = 0.9 * h;
    const yt = 0.12 * h;
    // Without a join the property is left out altogether rather than set to undefined.
    const stroke: StrokeStyle = join
      ? { paint: paint(color), width: 2.5, cap: 'round', join: 'round' }
      : { paint: paint(color), width: 2.5, cap: 'round' };
    return [
      DiagramCanvas.line(pt(0, yb), pt(width, yb), { paint: paint('line'), width: 1 }, 'axis'),
      DiagramCanvas.polyline(
        sampleCurve(steps, (t) => pt(t * width, yb - (yb - yt) * level(t))),
        stroke,
        'curve',
      ),
    ];
  };
}

/**
 * Built once at module level, so each render passes the same painter functions. Withdrawal gets
 * twice the steps because of its ripple: one cycle spans about 0.24 of the width, or 29 of the 120
 * steps.
 */
export const urgeCurvePainter = timelinePainter(urgeLevel, 60, 'sky', false);
export const withdrawalCurvePainter = timelinePainter(withdrawalLevel, 120, 'amber', true);

/**
 * The dot's colour and the painter's colour are set separately, so the caller has to pass a
 * matching pair.
 */
function MiniTimeline(props: {
  title: string;
  unit: string;
  color: CssColor;
  painter: DiagramPainter<NoValues>;
}) {
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            width: w(8),
            height: w(8),
            borderRadius: '50%',
            background: props.color,
            marginRight: w(4),
            flexShrink: 0,
          }}
        />
        <span
          style={{
            ...AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 700 }),
            flex: '1 1 auto',
          }}
        >
          {props.title}
        </span>
        <span style={{ ...AppTextStyles.vxBody({ color: AppColors.vxFaint }), fontSize: sp(10) }}>
          {props.unit}
        </span>
      </div>
      <DiagramGap height={4} />
      <DiagramDrawing height={64} painter={props.painter} values={NO_VALUES} />
    </div>
  );
}

/**
 * Sky goes with the urge painter and amber with the withdrawal painter, the same roles the
 * painters were built with.
 */
export function UrgeVsWithdrawalDiagram() {
  return (
    <AcademyDiagramCard
      title="TWO DIFFERENT SHAPES"
      child={
        <>
          <MiniTimeline
            title="An urge to scroll"
            unit="minutes"
            color={DIAGRAM_SKY}
            painter={urgeCurvePainter}
          />
          <DiagramGap height={12} />
          <MiniTimeline
            title="Nicotine withdrawal"
            unit="weeks"
            color={AppColors.vxAmber}
            painter={withdrawalCurvePainter}
          />
        </>
      }
      caption="Same app, same tracker, very different curve. A hard day five is the shape working as expected, not the attempt going wrong."
    />
  );
}
