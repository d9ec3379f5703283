/*
 * Turns a list of axes into an SVG radar with HTML labels laid over it. RadarGeometry works out
 * the rings, the value shape and the label offsets, and the component only places them. The SVG
 * and the labels share one centre and one unit, which is what keeps each label in line with its
 * corner.
 */
import { useMemo } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import type { RadarAxis } from '@/features/onboarding/domain/entities/DopamineProfile';
import { RadarGeometry, type Point } from './RadarGeometry';

/**
 * Side of the square viewBox. The SVG is also w(SIZE) wide, so one viewBox unit equals one w unit
 * on screen.
 */
const SIZE = 190;

/**
 * Formats points for the SVG points attribute: (95, 8) becomes "95.00,8.00", with a space between
 * pairs.
 */
const pointsOf = (points: readonly Point[]) =>
  points.map((p) => `${p.x.toFixed(2)},${p.y.toFixed(2)}`).join(' ');

/** The scored dimensions as a radar: polygon rings, the value shape, a dot and a label per axis. */
export function DopamineRadarChart({ axes }: { axes: readonly RadarAxis[] }) {
  const n = axes.length;
  // Drawn again only for another list of axes.
  const drawing = useMemo(() => {
    // The memo compares the list by identity. Changing an axis in place would leave the old shape
    // under the new labels, so pass a new array.
    const { centre, radius } = RadarGeometry.frame(SIZE, SIZE);
    return {
      rings: RadarGeometry.rings(axes.length, centre, radius),
      shape: RadarGeometry.shape(axes, centre, radius),
    };
  }, [axes]);
  // Comes after useMemo because React needs the same hooks on every render. The geometry is
  // therefore also asked for an empty list and has to cope with it.
  if (n === 0) return null;

  return (
    <div
      role="img"
      aria-label={axes.map((a) => `${a.label} ${String(a.value)}`).join(', ')}
      style={{ position: 'relative', width: '100%', height: h(280) }}
    >
      <svg
        viewBox={`0 0 ${String(SIZE)} ${String(SIZE)}`}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: w(SIZE),
          height: w(SIZE),
          transform: 'translate(-50%, -50%)',
          overflow: 'visible',
        }}
      >
        {drawing.rings.map((ring, k) => (
          <polygon
            key={k}
            data-part="ring"
            points={pointsOf(ring)}
            fill="none"
            stroke={AppColors.vxLine}
            strokeWidth={1}
          />
        ))}
        <polygon
          data-part="shape"
          points={pointsOf(drawing.shape)}
          fill={withAlpha(AppColors.vxAccent, 0.22)}
          stroke={AppColors.vxAccent}
          strokeWidth={2.5}
          strokeLinejoin="round"
        />
        {drawing.shape.map((p, i) => (
          <g key={i} data-part="dot">
            <circle cx={p.x} cy={p.y} r={4} fill={AppColors.vxAccentDeep} />
            <circle cx={p.x} cy={p.y} r={4} fill="none" stroke="#FFFFFF" strokeWidth={2} />
          </g>
        ))}
      </svg>
      {axes.map((axis, i) => {
        // Measured from the centre in the same units as the drawing. At a distance of 112 the
        // labels clear the outer ring, whose radius is 87.
        const offset = RadarGeometry.labelOffset(i, n);
        // The index in the key keeps two axes with the same code apart.
        return (
          <span
            key={`${String(i)}:${axis.code}`}
            data-part="label"
            style={{
              ...AppTextStyles.labelSmall(AppColors.vxMuted, 700),
              fontSize: sp(10),
              position: 'absolute',
              left: `calc(50% + ${w(offset.x)})`,
              top: `calc(50% + ${w(offset.y)})`,
              width: w(56),
              transform: 'translate(-50%, -50%)',
              textAlign: 'center',
              overflowWrap: 'anywhere',
            }}
          >
            {axis.label}
          </span>
        );
      })}
    </div>
  );
}
