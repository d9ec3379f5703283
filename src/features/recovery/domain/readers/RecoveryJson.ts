import { JsonReadError } from '@/core/utils/JsonReadError';
import type { JsonReader } from '@/core/utils/JsonReader';
import { parseIsoDateTime } from '@/core/utils/isoDates';

/** Field readers the recovery records share. */
export const RecoveryJson = {
  /**
   * The id as text; a number becomes its digits. Without one the record could not be addressed,
   * and "undefined" would end up in a path, so absence fails the read.
   */
  requireId(r: JsonReader, key = 'id'): string {
    const text = RecoveryJson.textForm(r, key);
    if (text === undefined || text === '') {
      throw new JsonReadError(`${r.path}.${key}`, 'is missing');
    }
    return text;
  },

  /** Text as is, a number as its decimal digits, absent or null as undefined; anything else fails. */
  textForm(r: JsonReader, key: string): string | undefined {
    const value = r.value(key);
    if (value === undefined) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    throw new JsonReadError(`${r.path}.${key}`, 'is not text');
  },

  /** An ISO-8601 time; absent or unreadable text is `now`, a value that is no text fails. */
  dateTimeOrNow(r: JsonReader, key: string, now: Date): Date {
    const text = r.string(key);
    return (text === undefined ? undefined : parseIsoDateTime(text)) ?? now;
  },
};
