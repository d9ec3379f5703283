import { JsonEnum } from '@/core/utils/JsonEnum';

/** What a coping suggestion asks for: a habit, a focus session, or something the user does alone. */
export type UrgeSuggestionKind = 'habit' | 'focusSession' | 'selfDirected';

const wire = new JsonEnum<UrgeSuggestionKind>(
  [
    ['Habit', 'habit'],
    ['FocusSession', 'focusSession'],
  ],
  'selfDirected',
);

export const UrgeSuggestionKind = {
  values: ['habit', 'focusSession', 'selfDirected'] as readonly UrgeSuggestionKind[],

  /** Exact, case-sensitive match; anything else, or none, is `selfDirected`. */
  fromApi(value: unknown): UrgeSuggestionKind {
    return wire.read(value);
  },
};
