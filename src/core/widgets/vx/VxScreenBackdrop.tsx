import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { VxAmbientBackground } from '@/core/widgets/vx/VxAmbientBackground';

/** A full-screen backdrop (account and welcome screens): the page colour, the ambient glow, content in the safe area. */
export function VxScreenBackdrop({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'fixed', inset: 0, background: AppColors.vxBg }}>
      <VxAmbientBackground intensity={0.55}>
        <div
          style={{
            boxSizing: 'border-box',
            height: '100%',
            paddingTop: 'env(safe-area-inset-top, 0px)',
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
            paddingLeft: 'env(safe-area-inset-left, 0px)',
            paddingRight: 'env(safe-area-inset-right, 0px)',
          }}
        >
          {children}
        </div>
      </VxAmbientBackground>
    </div>
  );
}
