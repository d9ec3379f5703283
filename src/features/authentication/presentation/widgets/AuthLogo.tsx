/*
 * Draws the logo block in a full and a compact size and animates between the two. The style picks
 * the full sizes, compact overrides them, and the subtitle with its optional highlight appears
 * only at full size. The component keeps no state: the caller decides when it is compact.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppFontFamily } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { VxLogoCard } from '@/core/widgets/vx/VxLogoCard';
import type { AuthScreenStyle } from './AuthScreenStyle';

/**
 * Shared by every transition here, so the box, the scaled card, the gap and the word mark change
 * in step.
 */
const EASE = '180ms cubic-bezier(0, 0, 0.58, 1)';

export interface AuthLogoProps {
  style: AuthScreenStyle;
  subtitle: string;
  highlight?: string;
  showHighlight: boolean;
  compact: boolean;
  hideWhenCompact: boolean;
}

/** The logo tile, the word mark and a one-line subtitle; smaller while the keyboard is open. */
export function AuthLogo({
  style,
  subtitle,
  highlight = 'Reclaim your life.',
  showHighlight,
  compact,
  hideWhenCompact,
}: AuthLogoProps) {
  // Removes the whole block at once, so there is no shrinking animation in this case.
  if (compact && hideWhenCompact) return null;
  const full = style === 'login' ? 104 : 92;
  // The card is always drawn at its full size and scaled into the box. For login, a compact box of
  // 64 gives a scale of 64 / 104, about 0.62; for the other style it is 64 / 92, about 0.70. At
  // full size the scale is 1.
  const tile = compact ? 64 : full;
  const markSize = compact ? 22 : style === 'login' ? 28 : 26;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: w(tile), height: w(tile), transition: `width ${EASE}, height ${EASE}` }}>
        <div
          style={{
            transform: `scale(${tile / full})`,
            transformOrigin: 'top left',
            transition: `transform ${EASE}`,
          }}
        >
          <VxLogoCard size={full} />
        </div>
      </div>
      <div style={{ height: h(compact ? 8 : 16), transition: `height ${EASE}` }} />
      <h1
        style={{
          margin: 0,
          fontFamily: AppFontFamily,
          fontWeight: 800,
          letterSpacing: '-0.6px',
          fontSize: sp(markSize),
          lineHeight: 1.15,
          transition: `font-size ${EASE}`,
        }}
      >
        <span style={{ color: AppColors.vxInk }}>Vey</span>
        <span style={{ color: AppColors.vxAccent }}>lix</span>
      </h1>
      {!compact && (
        <>
          <div style={{ height: h(8) }} />
          <p
            style={{
              margin: 0,
              textAlign: 'center',
              fontFamily: AppFontFamily,
              fontSize: sp(14),
              fontWeight: 500,
              letterSpacing: '-0.1px',
              color: AppColors.vxMuted,
            }}
          >
            {subtitle}
            {showHighlight && (
              <>
                {' '}
                <span style={{ color: AppColors.vxAccent, fontWeight: 700 }}>{highlight}</span>
              </>
            )}
          </p>
        </>
      )}
    </div>
  );
}
