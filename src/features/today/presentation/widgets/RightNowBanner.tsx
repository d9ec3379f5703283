/*
 * Shows one suggestion with its title, body and picture, and up to two actions: the suggested act
 * and "Something else". Whether the act button appears depends on the suggestion's kind and on
 * onAct being given, while rightNowSlotFor picks the picture. The parent owns the busy flag and
 * supplies the next suggestion; the banner keeps no state.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxIllustration } from '@/core/widgets/vx/VxIllustration';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import type { UrgeSuggestion } from '@/features/recovery/domain/entities/UrgeSuggestion';
import { rightNowSlotFor } from './rightNowSlotFor';

/**
 * The map is Partial, so a kind without an entry, such as selfDirected, looks up undefined and
 * gets no button. A newly added kind compiles without a label here and offers just "Something
 * else".
 */
const actLabels: Partial<Record<UrgeSuggestion['kind'], string>> = {
  habit: 'Do it now',
  focusSession: 'Start a session',
};

/** One thing to do right now, with its action and a way to pick something else. */
export function RightNowBanner({
  suggestion,
  busy,
  onAct,
  onSomethingElse,
}: {
  suggestion: UrgeSuggestion;
  /**
   * While true, both callbacks are withheld, so a second tap has nothing to call. The act button
   * keeps its place without a handler, and the "Something else" text fades to half opacity.
   */
  busy: boolean;
  /** Absent when the action has nowhere to go yet: the banner offers only "Something else". */
  onAct: (() => void) | undefined;
  onSomethingElse: () => void;
}) {
  // Needs both a handler and a label: a habit with onAct gives "Do it now", a habit without it
  // gives undefined, and selfDirected gives undefined even with a handler. The button below is
  // drawn on this one value.
  const actLabel = onAct === undefined ? undefined : actLabels[suggestion.kind];
  // The picture is decoration, so it is hidden from assistive technology; its mask fades in over
  // the first 40% from the left, which softens the edge next to the text.
  return (
    <VxCard hero borderColor={AppColors.vxAccent}>
      <div style={{ display: 'flex', gap: w(12) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={AppTextStyles.vxEyebrow({ color: AppColors.vxAccentDeep })}>RIGHT NOW</div>
          <h2 style={{ ...AppTextStyles.vxHeading(sp(18)), margin: `${h(4)} 0 0` }}>
            {suggestion.title}
          </h2>
        </div>
        <div
          aria-hidden
          style={{
            width: w(84),
            flexShrink: 0,
            maskImage: 'linear-gradient(to right, transparent, black 40%)',
          }}
        >
          <VxIllustration
            illustrationKey={rightNowSlotFor(suggestion)}
            width="100%"
            height={w(64)}
          />
        </div>
      </div>
      <p style={{ ...AppTextStyles.vxBody(), margin: `${h(8)} 0 0` }}>{suggestion.body}</p>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(16), marginTop: h(12) }}>
        {actLabel !== undefined && (
          <VxButton label={actLabel} onPressed={busy ? undefined : onAct} />
        )}
        <VxPressable haptic={VxHapticKind.selection} onTap={busy ? undefined : onSomethingElse}>
          <span
            style={{
              ...AppTextStyles.vxLabel({ color: AppColors.vxAccentDeep }),
              opacity: busy ? 0.5 : 1,
            }}
          >
            Something else
          </span>
        </VxPressable>
      </div>
    </VxCard>
  );
}
