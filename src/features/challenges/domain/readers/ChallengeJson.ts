import { JsonReadError } from '@/core/utils/JsonReadError';
import type { JsonReader } from '@/core/utils/JsonReader';
import { parseIsoDateTime } from '@/core/utils/isoDates';
import { TZDate } from '@date-fns/tz';

/** What a read needs of the device: the time now, and its zone (the process's when absent). */
export interface ReadClock {
  readonly now: Date;
  readonly zone?: string | undefined;
}

// A zone can only follow a time of day: the "-02" that ends "2025-05-02" is the day.
const HAS_ZONE = /[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

/** The text's time read on the device: an instant where the text names a zone, wall-clock time otherwise. */
function localTime(text: string, zone: string | undefined): Date | undefined {
  const parsed = parseIsoDateTime(text);
  if (parsed === undefined || zone === undefined) return parsed;
  if (HAS_ZONE.test(text.trim())) return new TZDate(parsed.getTime(), zone);
  return new TZDate(
    parsed.getFullYear(),
    parsed.getMonth(),
    parsed.getDate(),
    parsed.getHours(),
    parsed.getMinutes(),
    parsed.getSeconds(),
    parsed.getMilliseconds(),
    zone,
  );
}

/** Field readers the challenge records share. */
export const ChallengeJson = {
  /** Text as is, a number as its decimal digits, absent or null as undefined; anything else fails. */
  textForm(r: JsonReader, key: string): string | undefined {
    const value = r.value(key);
    if (value === undefined) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    throw new JsonReadError(`${r.path}.${key}`, 'is not text');
  },

  /** An id that goes into a request path: without one there is nothing to address, so it fails. */
  requireId(r: JsonReader, key: string): string {
    const text = ChallengeJson.textForm(r, key);
    if (text === undefined || text === '')
      throw new JsonReadError(`${r.path}.${key}`, 'is missing');
    return text;
  },

  /**
   * An ISO-8601 time in local time; a date without a time is local midnight of that day. Absent or
   * unreadable text is `now`; a value that is no text fails.
   */
  dateTimeOrNow(r: JsonReader, key: string, clock: ReadClock): Date {
    return ChallengeJson.optionalDateTime(r, key, clock) ?? clock.now;
  },

  /** As `dateTimeOrNow`, but absent or unreadable text is no time. */
  optionalDateTime(r: JsonReader, key: string, clock: ReadClock): Date | undefined {
    const text = r.string(key);
    return text === undefined ? undefined : localTime(text, clock.zone);
  },
};
