/*
 * Shows one pattern's name as an amber chip above its insight text. When a challenge is passed, a
 * divider, a lead-in line and a ghost button with the challenge's title follow inside the same
 * card; when it is undefined the card ends after the insight. The component keeps no state: the
 * two props arrive separately and are rendered as given, and the button's press is the one action,
 * which goes to the navigator.
 */
import { useAppNavigator } from '@/core/routing/RouterServices';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp } from '@/core/theme/designUnits';
import { VxButton, VxButtonVariant } from '@/core/widgets/vx/VxButton';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxChip, VxChipVariant } from '@/core/widgets/vx/VxChip';
import type { PatternInsight } from '@/features/recovery/domain/entities/PatternInsight';
import { patternName } from './patternDisplay';

export interface FeaturedPatternCardProps {
  pattern: PatternInsight;
  /** A challenge built for one of the patterns, when there is one. */
  challenge: { readonly code: string; readonly title: string } | undefined;
}

/** The pattern the screen leads with, and the challenge built for a pattern. */
export function FeaturedPatternCard({ pattern, challenge }: FeaturedPatternCardProps) {
  const navigator = useAppNavigator();
  return (
    <section aria-label="Featured pattern">
      <VxCard>
        <VxChip label={patternName(pattern)} variant={VxChipVariant.amber} />
        <p style={{ ...AppTextStyles.vxTitle(sp(20)), lineHeight: 1.3, margin: `${h(12)} 0 0` }}>
          {pattern.insight}
        </p>
        {challenge !== undefined && (
          <>
            <div
              style={{ height: 1, background: AppColors.vxLine, margin: `${h(16)} 0 ${h(12)}` }}
            />
            <p style={{ ...AppTextStyles.vxBody(), margin: `0 0 ${h(8)}` }}>
              A challenge built for this pattern:
            </p>
            <VxButton
              label={challenge.title}
              variant={VxButtonVariant.ghost}
              expand
              onPressed={() => {
                // The button shows the title, but the code is what travels as the route's `extra`,
                // so the challenges route receives the code and not the displayed text.
                navigator.push('challenges', { extra: challenge.code });
              }}
            />
          </>
        )}
      </VxCard>
    </section>
  );
}
