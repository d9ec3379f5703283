import { memo, type ReactNode } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import type { CssColor } from '@/core/theme/VxPalette';
import { progressRingArcs, type RingArc } from './progressRingArcs';

export interface VxProgressRingProps {
  /** 0–1; values outside are clamped. */
  progress: number;
  /** Outer diameter in CSS pixels (scale design units with `useDesignScale()`). */
  size: number;
  /** Ring thickness in CSS pixels. */
  strokeWidth: number;
  color: CssColor;
  /** Above 1: that many equal segments; otherwise a continuous ring. */
  segments?: number | undefined;
  /** Default: the background colour. */
  trackColor?: CssColor | undefined;
  children?: ReactNode;
}

function Arc(props: {
  arc: RingArc;
  center: number;
  radius: number;
  strokeWidth: number;
  color: CssColor;
}) {
  const { arc, center, radius } = props;
  const length = arc.sweep * radius;
  const circumference = 2 * Math.PI * radius;
  return (
    <circle
      cx={center}
      cy={center}
      r={radius}
      fill="none"
      stroke={props.color}
      strokeWidth={props.strokeWidth}
      strokeLinecap="round"
      strokeDasharray={`${length} ${circumference}`}
      transform={`rotate(${(arc.start * 180) / Math.PI} ${center} ${center})`}
      data-filled={arc.filled}
    />
  );
}

// Memoised on its numbers and colours only, so it redraws when one of them changes.
const Ring = memo(function Ring(props: {
  progress: number;
  size: number;
  strokeWidth: number;
  color: CssColor;
  trackColor: CssColor;
  segments: number | undefined;
}) {
  const { size, strokeWidth, color, trackColor } = props;
  const ring = progressRingArcs(props);
  return (
    <svg
      aria-hidden="true"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ position: 'absolute', inset: 0, display: 'block' }}
    >
      {ring.fullTrack && (
        <circle
          data-track=""
          cx={ring.center}
          cy={ring.center}
          r={ring.radius}
          fill="none"
          stroke={trackColor}
          strokeWidth={strokeWidth}
        />
      )}
      {ring.arcs.map((arc, i) => (
        <Arc
          key={i}
          arc={arc}
          center={ring.center}
          radius={ring.radius}
          strokeWidth={strokeWidth}
          color={arc.filled ? color : trackColor}
        />
      ))}
    </svg>
  );
});

/** A ring progress indicator, continuous or segmented, with any content in its centre. */
export function VxProgressRing(props: VxProgressRingProps) {
  const { size, children } = props;
  return (
    <div
      style={{
        position: 'relative',
        width: size,
        height: size,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Ring
        progress={props.progress}
        size={size}
        strokeWidth={props.strokeWidth}
        color={props.color}
        trackColor={props.trackColor ?? AppColors.vxBg}
        segments={props.segments}
      />
      {children !== undefined && <div style={{ position: 'relative' }}>{children}</div>}
    </div>
  );
}
