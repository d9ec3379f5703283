import { JsonReader } from '@/core/utils/JsonReader';
import type { ChallengeCheckIn } from '@/features/challenges/domain/entities/ChallengeCheckIn';
import { ChallengeMood } from '@/features/challenges/domain/entities/ChallengeMood';
import { ChallengeJson, type ReadClock } from './ChallengeJson';

/** Reads one check-in; its date is local (a plain date is local midnight), absent means now. */
export function challengeCheckInFromJson(
  json: unknown,
  path = 'checkIn',
  clock: ReadClock = { now: new Date() },
): ChallengeCheckIn {
  const r = JsonReader.of(json, path);
  return {
    date: ChallengeJson.dateTimeOrNow(r, 'date', clock),
    succeeded: r.boolean('succeeded') ?? false,
    mood: ChallengeMood.fromApi(r.string('mood')),
  };
}
