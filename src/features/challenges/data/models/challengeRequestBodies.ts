import { ChallengeMood } from '@/features/challenges/domain/entities/ChallengeMood';

/** The body of a check-in: "succeeded", and "mood" only when one is given. */
export function checkInBody(
  succeeded: boolean,
  mood?: ChallengeMood,
): { succeeded: boolean; mood?: string } {
  return mood === undefined ? { succeeded } : { succeeded, mood: ChallengeMood.apiValue(mood) };
}
