import { parseIsoDateTime } from '@/core/utils/isoDates';
import { JsonReader } from '@/core/utils/JsonReader';
import type { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';
import { BadgeType } from '@/features/badges/domain/entities/BadgeType';

/**
 * Reads one badge object. Missing or null keys take their defaults; a key of another JSON type
 * (a number where text belongs, a fraction where a whole number belongs) fails the read.
 */
export function badgeFromJson(json: unknown, path = 'badge'): BadgeInfo {
  const r = JsonReader.of(json, path);
  const word = r.string('badgeType');
  const badgeType = BadgeType.fromApi(word);
  // An unknown word falls back to a known type for its looks, but stays the badge's own word.
  const known = word !== undefined && BadgeType.apiValue(badgeType) === word;
  return {
    badgeType,
    title: r.string('title') ?? '',
    description: r.string('description') ?? '',
    earned: r.boolean('earned') ?? false,
    progressCurrent: r.int('progressCurrent') ?? 0,
    progressTarget: r.int('progressTarget') ?? 0,
    awardedAt: optionalTime(r, 'awardedAt'),
    seenAt: optionalTime(r, 'seenAt'),
    ...(known ? {} : { unknownWord: word ?? '' }),
  };
}

/** A text that is not a time counts as no time; a value that is not text fails. */
function optionalTime(r: JsonReader, key: string): Date | undefined {
  const text = r.string(key);
  return text === undefined ? undefined : parseIsoDateTime(text);
}
