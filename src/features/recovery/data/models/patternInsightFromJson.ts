import { JsonReader } from '@/core/utils/JsonReader';
import type { PatternInsight } from '@/features/recovery/domain/entities/PatternInsight';

/** Reads a detected pattern; absent keys take their defaults, a whole-number share is a real one. */
export function patternInsightFromJson(json: unknown, path = 'pattern'): PatternInsight {
  const r = JsonReader.of(json, path);
  const code = r.string('suggestedChallengeCode');
  const title = r.string('suggestedChallengeTitle');
  return {
    patternType: r.string('patternType') ?? '',
    insight: r.string('insight') ?? '',
    supportingLogCount: r.int('supportingLogCount') ?? 0,
    share: r.number('share') ?? 0,
    ...(code === undefined ? {} : { suggestedChallengeCode: code }),
    ...(title === undefined ? {} : { suggestedChallengeTitle: title }),
  };
}
