import { isJsonObject, JsonReader } from '@/core/utils/JsonReader';
import { ChallengeDifficulty } from '@/features/challenges/domain/entities/ChallengeDifficulty';
import { ChallengeKind } from '@/features/challenges/domain/entities/ChallengeKind';
import type { SuggestedChallenge } from '@/features/challenges/domain/entities/SuggestedChallenge';
import { ChallengeJson } from './ChallengeJson';

/**
 * Reads the proposed challenge. A value that is no object (absent, null, a list, a text) is no
 * suggestion, and so is one without a challenge id, which could not be started; a key of the wrong
 * JSON type fails the read.
 */
export function suggestedChallengeFromJson(
  json: unknown,
  path = 'suggestedChallenge',
): SuggestedChallenge | undefined {
  if (!isJsonObject(json)) return undefined;
  const r = JsonReader.of(json, path);
  const challengeId = ChallengeJson.textForm(r, 'challengeId');
  const suggestion: SuggestedChallenge = {
    challengeId: challengeId ?? '',
    code: r.string('code') ?? '',
    title: r.string('title') ?? '',
    description: r.string('description') ?? '',
    difficulty: ChallengeDifficulty.fromApi(r.string('difficulty')),
    kind: ChallengeKind.fromApi(r.string('kind')),
    durationDays: r.int('durationDays') ?? 0,
    reasonLine: r.string('reasonLine') ?? '',
  };
  return challengeId === undefined || challengeId === '' ? undefined : suggestion;
}
