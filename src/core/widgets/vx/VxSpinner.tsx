import { useEffect, useRef } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import type { CssColor } from '@/core/theme/VxPalette';
import { usePrefersReducedMotion } from '@/core/theme/usePrefersReducedMotion';

export interface VxSpinnerProps {
  /** Default `accent`. */
  color?: CssColor | undefined;
  /** Line width in logical pixels; default 4. */
  strokeWidth?: number | undefined;
  /** Announced to screen readers; default "Loading". */
  label?: string | undefined;
}

/** A circular, indeterminate progress indicator that fills its parent. */
export function VxSpinner({ color, strokeWidth = 4, label = 'Loading' }: VxSpinnerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const reducedMotion = usePrefersReducedMotion();

  useEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    const spin = el.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], {
      duration: reducedMotion ? 2400 : 900,
      iterations: Infinity,
      easing: 'linear',
    });
    return () => {
      spin.cancel();
    };
  }, [reducedMotion]);

  const ink = color ?? AppColors.vxAccent;
  return (
    <div
      role="progressbar"
      aria-label={label}
      style={{
        width: '100%',
        height: '100%',
        containerType: 'size',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* A circle as large as the smaller side of the box the parent gives. */}
      <div
        ref={ref}
        style={{
          boxSizing: 'border-box',
          width: '100cqmin',
          height: '100cqmin',
          flexShrink: 0,
          borderRadius: '50%',
          border: `${strokeWidth}px solid transparent`,
          borderTopColor: ink,
          borderRightColor: ink,
        }}
      />
    </div>
  );
}
