/*
 * Reads one habit from untyped JSON, and supplies the id check that the log entry reader shares.
 * Values are pulled through a `JsonReader` that carries the path for error messages. Optional ones
 * are read into locals first, then the result is assembled with only those that exist. The first
 * unreadable value throws, so no partly read habit is returned.
 */
import { JsonReadError } from '@/core/utils/JsonReadError';
import { JsonReader } from '@/core/utils/JsonReader';
import type { Habit } from '@/features/habits/domain/entities/Habit';
import { HabitCategory } from '@/features/habits/domain/entities/HabitCategory';
import { HabitVerificationType } from '@/features/habits/domain/entities/HabitVerificationType';
import { LogSource } from '@/features/habits/domain/entities/LogSource';
import { ScreenTimeCategory } from '@/features/habits/domain/entities/ScreenTimeCategory';
import { TargetFrequency } from '@/features/habits/domain/entities/TargetFrequency';

/** The id as text; a number is accepted. Without one the habit could not be logged or changed. */
export function requireId(r: JsonReader): string {
  const id = r.value('id');
  // `isFinite` matters because `JSON.parse` turns an oversized number such as 1e999 into
  // `Infinity`, which would otherwise become the id 'Infinity'.
  if (typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id))) return String(id);
  throw new JsonReadError(`${r.path}.id`, id === undefined ? 'is missing' : 'is not text');
}

/**
 * Reads a habit object. Absent or null keys take their defaults and optional fields stay out;
 * unknown enumeration names fall back; a value of the wrong JSON type fails the read.
 */
export function habitFromJson(json: unknown, path = 'habit'): Habit {
  // The optional numbers and texts are read before the id, so with both a bad mask and a missing
  // id, the mask is the one reported.
  const r = JsonReader.of(json, path);
  const reminderTime = r.string('reminderTime');
  const weekdaysMask = r.int('weekdaysMask');
  const timesPerWeek = r.int('timesPerWeek');
  const verificationThreshold = r.int('verificationThreshold');
  // `value` hands over the raw JSON, so a wrong type reaches `fromApi` as an unknown name instead
  // of failing the read.
  const todaysLogSource = LogSource.fromApi(r.value('todaysLogSource'));
  const screenTimeCategory = ScreenTimeCategory.fromApi(r.value('verificationScreenTimeCategory'));
  const windowStart = r.int('verificationWindowStartMinutes');
  const windowEnd = r.int('verificationWindowEndMinutes');
  // The conditional spreads keep missing fields out altogether. Writing `weekdaysMask: undefined`
  // would still create the key, and strict comparison would then see two equal habits as
  // different.
  return {
    id: requireId(r),
    title: r.requireString('title'),
    category: HabitCategory.fromApi(r.value('category')),
    targetFrequency: TargetFrequency.fromApi(r.value('targetFrequency')),
    isActive: r.boolean('isActive') ?? true,
    ...(reminderTime === undefined ? {} : { reminderTime }),
    ...(weekdaysMask === undefined ? {} : { weekdaysMask }),
    ...(timesPerWeek === undefined ? {} : { timesPerWeek }),
    isLoggedToday: r.boolean('isLoggedToday') ?? false,
    verificationType: HabitVerificationType.fromApi(r.value('verificationType')),
    ...(verificationThreshold === undefined ? {} : { verificationThreshold }),
    ...(todaysLogSource === undefined ? {} : { todaysLogSource }),
    ...(screenTimeCategory === undefined
      ? {}
      : { verificationScreenTimeCategory: screenTimeCategory }),
    ...(windowStart === undefined ? {} : { verificationWindowStartMinutes: windowStart }),
    ...(windowEnd === undefined ? {} : { verificationWindowEndMinutes: windowEnd }),
  };
}
