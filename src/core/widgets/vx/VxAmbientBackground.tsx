/*
 * Layers content over a decorative radial glow that fades to transparent and ignores pointer
 * events. The outer box clips the part of the glow rising above its top edge.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { withAlpha } from '@/core/theme/withAlpha';

export interface VxAmbientBackgroundProps {
  children: ReactNode;
  /** Opacity of the glow's centre, 0 to 1 (for example 0.35). */
  intensity: number;
}

/** Fills its parent and paints a soft glow at the top, behind the content. */
export function VxAmbientBackground({ children, intensity }: VxAmbientBackgroundProps) {
  const glow = AppColors.vxBgGlow;
  // Keeps the alpha valid for CSS: 1.4 becomes 1 and -0.2 becomes 0. NaN and the infinities fail
  // the finite check and give 0, so no glow shows.
  const alpha = Number.isFinite(intensity) ? Math.min(1, Math.max(0, intensity)) : 0;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div
        aria-hidden="true"
        data-vx="ambient-glow"
        style={{
          position: 'absolute',
          top: -90,
          left: '50%',
          width: 380,
          height: 320,
          transform: 'translateX(-50%)',
          pointerEvents: 'none',
          background: `radial-gradient(circle 160px at 50% 50%, ${withAlpha(glow, alpha)} 0%, ${withAlpha(glow, 0)} 100%)`,
        }}
      />
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>{children}</div>
    </div>
  );
}
