import type { ReactNode } from 'react';
import { DesignScaleFrame } from '@/core/theme/DesignScaleContext';
import { clampTextScale, computeDesignScale } from '@/core/theme/designUnits';
import type { MediaFrame } from './MediaFrame';

export interface ScalingFrameSyncProps {
  readonly designWidth: number;
  readonly designHeight: number;
  /**
   * Kept for the scaling set-up's shape; font sizes follow the width scale either way, so it does
   * not change the result.
   */
  readonly minTextAdapt: boolean;
  /** Keeps very short frames from shrinking the height scale. */
  readonly splitScreenMode: boolean;
  readonly frame: MediaFrame;
  readonly children: ReactNode;
}

/** Re-derives the design scale from the frame on every render and publishes it to its subtree. */
export function ScalingFrameSync({
  designWidth,
  designHeight,
  splitScreenMode,
  frame,
  children,
}: ScalingFrameSyncProps) {
  const scale = computeDesignScale({
    width: frame.width,
    height: frame.height,
    textScale: clampTextScale(frame.textScale),
    designWidth,
    designHeight,
    splitScreenMode,
  });
  return <DesignScaleFrame scale={scale}>{children}</DesignScaleFrame>;
}
