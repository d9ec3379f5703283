/*
 * Presents one suggested challenge as a card with a pressable summary, a start button and a "Not
 * now" action. Pressing the summary opens a read-only sheet with the full description, while the
 * two actions are passed back to the parent through callbacks. The card keeps no state of its own,
 * so what follows a start or a dismissal is up to the parent.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { ChallengeDifficulty } from '@/features/challenges/domain/entities/ChallengeDifficulty';
import type { SuggestedChallenge } from '@/features/challenges/domain/entities/SuggestedChallenge';
import { showChallengeSheet } from './challengeSheetFrame';
import { dayCountText } from './dayCountText';

export interface SuggestedChallengeCardProps {
  suggestion: SuggestedChallenge;
  /**
   * While true, both actions receive undefined instead of their callbacks, which disables them.
   * The summary stays pressable, so the details can still be read.
   */
  busy: boolean;
  onStart: () => void;
  onDismiss: () => void;
}

/** The challenge Today proposes: why, what and how long; start it or put it off. */
export function SuggestedChallengeCard({
  suggestion,
  busy,
  onStart,
  onDismiss,
}: SuggestedChallengeCardProps) {
  // Used for the visible line and inside the spoken label, so the two can't drift apart. A 14-day
  // suggestion gives "Social Media Fast · 14 days", a one-day one ends in "1 day".
  const heading = `${suggestion.title} · ${dayCountText(suggestion.durationDays)}`;
  return (
    <VxCard>
      <VxPressable
        onTap={() => void showSuggestionSheet(suggestion)}
        haptic={VxHapticKind.selection}
        semanticLabel={`${suggestion.reasonLine}. ${heading}. Show details.`}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span style={AppTextStyles.vxLabel({ color: AppColors.vxAccent })}>
            {suggestion.reasonLine}
          </span>
          <span style={{ ...AppTextStyles.vxHeading(sp(16)), marginTop: h(4) }}>{heading}</span>
        </div>
      </VxPressable>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), marginTop: h(14) }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <VxButton label="Start" expand onPressed={busy ? undefined : onStart} />
        </div>
        <VxPressable onTap={busy ? undefined : onDismiss} haptic={VxHapticKind.selection}>
          <span style={{ ...AppTextStyles.vxLabel(), padding: `${h(8)} ${w(4)}` }}>Not now</span>
        </VxPressable>
      </div>
    </VxCard>
  );
}

/** The suggestion's details: reason, title, length and difficulty, description; no buttons. */
export function showSuggestionSheet(suggestion: SuggestedChallenge): Promise<void> {
  // The plain title names the sheet, while the heading inside adds length and difficulty.
  // `pre-line` below keeps the description's line breaks, which HTML would otherwise collapse into
  // spaces.
  return showChallengeSheet(suggestion.title, () => (
    <>
      <span style={{ ...AppTextStyles.vxLabel({ color: AppColors.vxAccent }), marginTop: h(16) }}>
        {suggestion.reasonLine}
      </span>
      <h2 style={{ ...AppTextStyles.vxHeading(sp(20)), margin: `${h(8)} 0 0` }}>
        {`${suggestion.title} · ${dayCountText(suggestion.durationDays)} · ${ChallengeDifficulty.label(suggestion.difficulty)}`}
      </h2>
      <p
        style={{
          ...AppTextStyles.vxBody({ color: AppColors.vxInk }),
          margin: `${h(8)} 0 0`,
          whiteSpace: 'pre-line',
        }}
      >
        {suggestion.description}
      </p>
    </>
  ));
}
