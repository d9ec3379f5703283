/*
 * Lays a step's content out in a full-height column on top of the flow background.
 */
import type { ReactNode } from 'react';
import { h, w } from '@/core/theme/designUnits';
import { OnboardingFlowBackground } from './OnboardingFlowBackground';

/** An onboarding step's screen: the flow background and a full-height column in the safe area. */
export function OnboardingStepFrame({ children }: { children: ReactNode }) {
  // Each side adds a design margin to the safe-area inset, which counts as 0px where the device
  // reports none. With border-box the padding stays inside the 100% height, so a flexible child
  // such as OnboardingScrollArea gets exactly the height left over.
  return (
    <OnboardingFlowBackground>
      <main
        style={{
          boxSizing: 'border-box',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          paddingTop: `calc(env(safe-area-inset-top, 0px) + ${h(16)})`,
          paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${h(16)})`,
          paddingLeft: `calc(env(safe-area-inset-left, 0px) + ${w(20)})`,
          paddingRight: `calc(env(safe-area-inset-right, 0px) + ${w(20)})`,
        }}
      >
        {children}
      </main>
    </OnboardingFlowBackground>
  );
}
