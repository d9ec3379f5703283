import type { HabitCategory } from '@/features/habits/domain/entities/HabitCategory';
import type { UrgeSuggestionKind } from './UrgeSuggestionKind';

/**
 * One coping action the backend proposes for an urge; a plain value-equal object whose optional
 * fields are left out when the backend sends none.
 */
export interface UrgeSuggestion {
  readonly kind: UrgeSuggestionKind;
  readonly title: string;
  readonly body: string;
  readonly habitId?: string;
  readonly habitTitle?: string;
  /** A focus intention's wire word ("DeepWork", …), interpreted by the suggestion view. */
  readonly focusIntention?: string;
  readonly habitCategory?: HabitCategory;
}
