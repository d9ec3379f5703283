/*
 * Checks which picture is chosen for pairs of suggestion kind and habit category.
 */
import { describe, expect, it } from 'vitest';
import { VxIllustrationKey } from '@/core/widgets/vx/VxIllustrationKey';
import type { HabitCategory } from '@/features/habits/domain/entities/HabitCategory';
import type { UrgeSuggestionKind } from '@/features/recovery/domain/entities/UrgeSuggestionKind';
import { rightNowSlotFor } from './rightNowSlotFor';

describe('rightNowSlotFor', () => {
  // The last two rows give a non-habit kind a category that would pick a different picture for a
  // habit, which shows the category is ignored there: focusSession with physicalHealth still gets
  // the focus picture.
  it.each<[UrgeSuggestionKind, HabitCategory | undefined, VxIllustrationKey]>([
    ['habit', 'mentalFocus', VxIllustrationKey.rightNowFocus],
    ['habit', 'physicalHealth', VxIllustrationKey.rightNowSelf],
    ['habit', 'digitalWellness', VxIllustrationKey.rightNowHabit],
    ['habit', 'spiritualReflective', VxIllustrationKey.rightNowHabit],
    ['habit', 'customOther', VxIllustrationKey.rightNowHabit],
    ['habit', undefined, VxIllustrationKey.rightNowHabit],
    ['focusSession', 'physicalHealth', VxIllustrationKey.rightNowFocus],
    ['selfDirected', 'mentalFocus', VxIllustrationKey.rightNowSelf],
  ])('%s of %s shows %o', (kind, habitCategory, key) => {
    // Without a category the key is left out altogether, not set to undefined, as in a suggestion
    // that never had one.
    const suggestion = { kind, title: 't', body: 'b', ...(habitCategory ? { habitCategory } : {}) };
    expect(rightNowSlotFor(suggestion)).toBe(key);
  });
});
