/*
 * Draws a score as a partly filled half circle with the figures in its opening and a coloured
 * badge below. ScoreGaugeGeometry turns score and maximum into a ratio, and that ratio decides
 * both the length and the colour of the arc. The badge goes its own way: its colour depends on the
 * trend alone, so a low score with a rising trend shows a coral arc over an accent badge.
 */
import { memo } from 'react';
import ArrowForwardSvg from '@material-symbols/svg-400/rounded/arrow_forward.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles, VxNumeralSize } from '@/core/theme/AppTextStyles';
import type { CssColor } from '@/core/theme/VxPalette';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { Icon } from '@/core/widgets/Icon';
import { GAUGE_STROKE, ScoreGaugeGeometry } from './ScoreGaugeGeometry';

export interface DopamineScoreGaugeProps {
  score: number;
  maxScore: number;
  statusLabel: string;
  /**
   * Only the exact text "up" gives the accent colour; any other value gives amber.
   */
  trend: string;
}

/**
 * Size of the viewBox, and in w units of the box around it, so the drawing keeps its proportions.
 */
const WIDTH = 200;
const HEIGHT = 130;

/** The overall score on a half-circle gauge, with the status badge under it. */
export function DopamineScoreGauge({
  score,
  maxScore,
  statusLabel,
  trend,
}: DopamineScoreGaugeProps) {
  const ratio = ScoreGaugeGeometry.ratio(score, maxScore);
  const color = ScoreGaugeGeometry.colorForRatio(ratio);
  // The figures show the props as they came in: 130 of 100 reads "130" and "/ 100" while the arc
  // stops at the full half circle.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: `${h(20)} ${w(16)}`,
        borderRadius: r(20),
        background: AppColors.vxSurface,
        border: `1px solid ${AppColors.vxLine}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(14),
      }}
    >
      <div style={{ position: 'relative', width: w(WIDTH), height: w(HEIGHT) }}>
        <GaugePainter ratio={ratio} color={color} />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <span
            style={{
              ...AppTextStyles.vxDataLarge(VxNumeralSize.sm),
              fontWeight: 800,
            }}
          >
            {score}
          </span>
          <span style={AppTextStyles.bodySmall(AppColors.vxMuted)}>{`/ ${String(maxScore)}`}</span>
        </div>
      </div>
      <StatusBadge
        label={statusLabel}
        color={trend === 'up' ? AppColors.vxAccent : AppColors.vxAmber}
      />
    </div>
  );
}

// Redrawn only when the ratio or the colour changes.
const GaugePainter = memo(function GaugePainter({
  ratio,
  color,
}: {
  ratio: number;
  color: CssColor;
}) {
  // The memo compares ratio and colour, so a new status label or trend alone does not work out the
  // arcs again.
  const arcs = ScoreGaugeGeometry.arcs(ratio, WIDTH, HEIGHT);
  // Hidden from assistive technology because the score stands beside it as text. When arcs.value
  // is null no value path is drawn at all, as a zero-length path with round caps could still paint
  // a dot on the track.
  return (
    <svg
      aria-hidden="true"
      data-gauge-ratio={ratio}
      viewBox={`0 0 ${String(WIDTH)} ${String(HEIGHT)}`}
      width="100%"
      height="100%"
      style={{ display: 'block', overflow: 'visible' }}
    >
      <path
        data-part="track"
        d={arcs.track}
        fill="none"
        stroke={AppColors.vxLine}
        strokeWidth={GAUGE_STROKE}
        strokeLinecap="round"
      />
      {arcs.value !== null && (
        <path
          data-part="value"
          d={arcs.value}
          fill="none"
          stroke={color}
          strokeWidth={GAUGE_STROKE}
          strokeLinecap="round"
        />
      )}
    </svg>
  );
});

/**
 * One colour serves the text, the icon and, at lower opacity, the fill and the border.
 */
function StatusBadge({ label, color }: { label: string; color: CssColor }) {
  // The capitals are made in the text itself by toUpperCase, so CSS need not transform it and the
  // DOM holds the same letters as the screen.
  return (
    <div
      data-part="status"
      data-color={color}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(6),
        padding: `${h(6)} ${w(12)}`,
        borderRadius: 999,
        background: withAlpha(color, 0.12),
        border: `1px solid ${withAlpha(color, 0.3)}`,
      }}
    >
      <Icon glyph={ArrowForwardSvg} size={sp(14)} color={color} />
      <span
        style={{
          ...AppTextStyles.labelMedium(color),
          fontWeight: 800,
          letterSpacing: '1.2px',
          textTransform: 'none',
        }}
      >
        {label.toUpperCase()}
      </span>
    </div>
  );
}
