import { JsonReader } from '@/core/utils/JsonReader';
import { AddictionType } from '@/features/recovery/domain/entities/AddictionType';
import type { RecoveryTracker } from '@/features/recovery/domain/entities/RecoveryTracker';
import { RecoveryJson } from './RecoveryJson';

/**
 * Reads a tracker. Absent keys take their defaults (active, no days, a streak starting now); an
 * unknown type is `other`; a value of the wrong JSON type or a missing id fails the read.
 */
export function recoveryTrackerFromJson(
  json: unknown,
  path = 'tracker',
  now: Date = new Date(),
): RecoveryTracker {
  const r = JsonReader.of(json, path);
  return {
    id: RecoveryJson.requireId(r),
    addictionType: AddictionType.fromApi(r.string('addictionType')),
    currentStreakDays: r.int('currentStreakDays') ?? 0,
    longestStreakDays: r.int('longestStreakDays') ?? 0,
    currentStreakStart: RecoveryJson.dateTimeOrNow(r, 'currentStreakStart', now),
    isActive: r.boolean('isActive') ?? true,
  };
}
