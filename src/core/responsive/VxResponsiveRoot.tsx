import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import type { MediaFrame } from './MediaFrame';
import { ScalingFrameSync } from './ScalingFrameSync';

export const WIDE_FROM = 600;
export const MAX_CONTENT_WIDTH = 840;
/** Inside the wide layout every design length shows at this multiple. */
export const WIDE_SCALE = 1.2;

export interface WideLayout {
  readonly contentWidth: number;
  readonly designWidth: number;
  readonly designHeight: number;
  /** Width of each background band beside the column; 0 up to 840 wide. */
  readonly band: number;
}

/** The wide-screen rule; undefined below 600 wide, where the phone layout stays. */
export function wideLayout(width: number, height: number): WideLayout | undefined {
  if (width < WIDE_FROM) return undefined;
  const contentWidth = Math.min(width, MAX_CONTENT_WIDTH);
  return {
    contentWidth,
    designWidth: contentWidth / WIDE_SCALE,
    designHeight: height / WIDE_SCALE,
    band: (width - contentWidth) / 2,
  };
}

/**
 * Lays the app out in a centred column on wide screens. The column also holds the overlays:
 * it is the containing block of everything fixed inside it.
 */
export function VxResponsiveRoot({ frame, children }: { frame: MediaFrame; children: ReactNode }) {
  const wide = wideLayout(frame.width, frame.height);
  if (!wide) return <>{children}</>;
  return (
    <div
      data-layout="wide"
      style={{
        display: 'flex',
        justifyContent: 'center',
        width: '100%',
        height: '100dvh',
        background: AppColors.vxBg,
      }}
    >
      <div
        data-layout="column"
        style={{
          position: 'relative',
          width: wide.contentWidth,
          height: '100%',
          flexShrink: 0,
          overflow: 'hidden',
          // A containing block for fixed descendants: sheets, dialogs and toasts stay in the column.
          transform: 'translateZ(0)',
        }}
      >
        <ScalingFrameSync
          designWidth={wide.designWidth}
          designHeight={wide.designHeight}
          minTextAdapt={false}
          splitScreenMode={false}
          frame={{ ...frame, width: wide.contentWidth }}
        >
          <div style={{ height: '100%', overflowY: 'auto' }}>{children}</div>
        </ScalingFrameSync>
      </div>
    </div>
  );
}
