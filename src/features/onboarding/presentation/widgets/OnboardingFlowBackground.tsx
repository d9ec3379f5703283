/*
 * Covers the viewport with a fixed layer in the theme's background colour and places the step's
 * content inside the ambient background.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { VxAmbientBackground } from '@/core/widgets/vx/VxAmbientBackground';

/** The body of every onboarding step screen. */
export function OnboardingFlowBackground({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'fixed', inset: 0, background: AppColors.vxBg }}>
      <VxAmbientBackground intensity={0.45}>{children}</VxAmbientBackground>
    </div>
  );
}
