/*
 * Maps a suggestion's kind, and for habits its category, to an illustration key.
 */
import { VxIllustrationKey } from '@/core/widgets/vx/VxIllustrationKey';
import type { UrgeSuggestion } from '@/features/recovery/domain/entities/UrgeSuggestion';

/** The banner's picture for a suggestion. */
export function rightNowSlotFor(suggestion: UrgeSuggestion): VxIllustrationKey {
  // There is no default branch, so under strict null checks the compiler reports a kind that is
  // added to the union but not handled here.
  switch (suggestion.kind) {
    case 'focusSession':
      return VxIllustrationKey.rightNowFocus;
    case 'selfDirected':
      return VxIllustrationKey.rightNowSelf;
    // Only habits look at the category; a missing one, or one not named below, ends at the general
    // habit picture.
    case 'habit':
      if (suggestion.habitCategory === 'mentalFocus') return VxIllustrationKey.rightNowFocus;
      if (suggestion.habitCategory === 'physicalHealth') return VxIllustrationKey.rightNowSelf;
      return VxIllustrationKey.rightNowHabit;
  }
}
