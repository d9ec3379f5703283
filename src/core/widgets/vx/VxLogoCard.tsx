/*
 * Draws a decorative brain icon, hidden from screen readers, on a square tile whose icon and
 * corners scale with its side.
 */
import BrainOutline from '@/assets/icons/brain_outline.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { w } from '@/core/theme/designUnits';

export interface VxLogoCardProps {
  /** Side in design units (for example 136). */
  size: number;
}

/** The outline brain on a square surface tile. */
export function VxLogoCard({ size }: VxLogoCardProps) {
  // A CSS length, not a number, so the corner radius has to be worked out in `calc`. At size 136
  // it is 27% of the side, about 36.7 units.
  const side = w(size);
  return (
    <div
      aria-hidden="true"
      style={{
        boxSizing: 'border-box',
        width: side,
        height: side,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: AppColors.vxSurface,
        border: `1px solid ${AppColors.vxLine}`,
        borderRadius: `calc(${side} * 0.27)`,
        boxShadow: '0 12px 28px 0 rgba(0, 0, 0, 0.03)',
      }}
    >
      <BrainOutline style={{ width: '70%', height: '70%', color: AppColors.vxAccent }} />
    </div>
  );
}
