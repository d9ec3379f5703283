import { JsonReader } from '@/core/utils/JsonReader';
import { ChallengeDifficulty } from '@/features/challenges/domain/entities/ChallengeDifficulty';
import type { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';
import { UserChallengeStatus } from '@/features/challenges/domain/entities/UserChallengeStatus';
import { challengeCheckInFromJson } from './challengeCheckInFromJson';
import { ChallengeJson, type ReadClock } from './ChallengeJson';

/**
 * Reads one enrollment. Absent keys take their defaults (active, started now, no check-ins); a value
 * of the wrong JSON type, or no enrollment id to address it by, fails the read.
 */
export function userChallengeFromJson(
  json: unknown,
  path = 'enrollment',
  clock: ReadClock = { now: new Date() },
): UserChallenge {
  const r = JsonReader.of(json, path);
  return {
    id: ChallengeJson.requireId(r, 'id'),
    challengeId: ChallengeJson.textForm(r, 'challengeId') ?? '',
    challengeTitle: r.string('challengeTitle') ?? '',
    challengeDescription: r.string('challengeDescription') ?? '',
    difficulty: ChallengeDifficulty.fromApi(r.string('difficulty')),
    status: UserChallengeStatus.fromApi(r.string('status')),
    startedAt: ChallengeJson.dateTimeOrNow(r, 'startedAt', clock),
    durationDays: r.int('durationDays') ?? 0,
    successfulCheckIns: r.int('successfulCheckIns') ?? 0,
    recentCheckIns: r.list('recentCheckIns', (v, p) => challengeCheckInFromJson(v, p, clock)),
    completedAt: ChallengeJson.optionalDateTime(r, 'completedAt', clock),
    todayPrompt: r.string('todayPrompt'),
    todayQuestion: r.string('todayQuestion'),
  };
}
