/*
 * Lays out the welcome screen as a scrolling area with the logo, texts and carousel above a strip
 * of actions that stays in view. It holds no state and no handlers; the behaviour of the buttons
 * belongs to OnboardingActions.
 */
import { h, w } from '@/core/theme/designUnits';
import { VxLogoCard } from '@/core/widgets/vx/VxLogoCard';
import { VxScreenBackdrop } from '@/core/widgets/vx/VxScreenBackdrop';
import { FeatureHighlightsCarousel } from '@/features/onboarding/presentation/widgets/FeatureHighlightsCarousel';
import { OnboardingActions } from '@/features/onboarding/presentation/widgets/OnboardingActions';
import { OnboardingDescription, OnboardingHighlightedTitle } from '@/features/onboarding/presentation/widgets/onboardingContent';

/** The first screen without a session: what the app is, and the three ways in. */
export function OnboardingPage() {
  // minHeight 0 lets the upper area shrink below its content and scroll instead of pushing the
  // actions off screen. Inside, minHeight 100% centres short content yet lets tall content grow,
  // and border-box counts the padding within that 100%, so short content does not scroll.
  return (
    <VxScreenBackdrop>
      <main style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
          <div
            style={{
              boxSizing: 'border-box',
              minHeight: '100%',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              padding: `${h(16)} ${w(24)}`,
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <VxLogoCard size={128} />
            </div>
            <div style={{ height: h(28) }} />
            <OnboardingHighlightedTitle />
            <div style={{ height: h(12) }} />
            <OnboardingDescription />
            <div style={{ height: h(24) }} />
            <FeatureHighlightsCarousel />
          </div>
        </div>
        <div style={{ padding: `${h(8)} ${w(24)} ${h(16)}` }}>
          <OnboardingActions />
        </div>
      </main>
    </VxScreenBackdrop>
  );
}
