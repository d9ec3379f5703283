import { JsonReader } from '@/core/utils/JsonReader';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import { ChallengeDifficulty } from '@/features/challenges/domain/entities/ChallengeDifficulty';
import { ChallengeKind } from '@/features/challenges/domain/entities/ChallengeKind';
import { UserChallengeStatus } from '@/features/challenges/domain/entities/UserChallengeStatus';
import { ChallengeJson } from '@/features/challenges/domain/readers/ChallengeJson';

/**
 * Reads one catalog entry. Absent keys take their defaults; a status word is read only when one is
 * there; a value of the wrong JSON type, or no id to start it by, fails the read.
 */
export function challengeFromJson(json: unknown, path = 'challenge'): Challenge {
  const r = JsonReader.of(json, path);
  const status = r.string('enrollmentStatus');
  return {
    id: ChallengeJson.requireId(r, 'id'),
    code: r.string('code') ?? '',
    title: r.string('title') ?? '',
    description: r.string('description') ?? '',
    difficulty: ChallengeDifficulty.fromApi(r.string('difficulty')),
    durationDays: r.int('durationDays') ?? 0,
    enrollmentStatus: status === undefined ? undefined : UserChallengeStatus.fromApi(status),
    enrollmentId: ChallengeJson.textForm(r, 'enrollmentId'),
    kind: ChallengeKind.fromApi(r.string('kind')),
  };
}
