import { parseIsoDateTime } from '@/core/utils/isoDates';
import { JsonReadError } from '@/core/utils/JsonReadError';
import type { JsonReader } from '@/core/utils/JsonReader';

/** Field readers the insights records share: absence gives a default, another JSON type fails. */
export const InsightsJson = {
  /** A date or date-time text; absent or unreadable text is `now`. */
  dateOrNow(r: JsonReader, key: string, now: Date): Date {
    const text = r.string(key);
    return (text === undefined ? undefined : parseIsoDateTime(text)) ?? now;
  },

  /** Text that says something; an empty or blank text counts as none. */
  optionalText(r: JsonReader, key: string): string | undefined {
    const text = r.string(key);
    return text === undefined || text.trim() === '' ? undefined : text;
  },

  /** A month number, 1 to 12; a number outside would name no month. */
  month(r: JsonReader, key: string, fallback: number): number {
    const month = r.int(key) ?? fallback;
    if (month < 1 || month > 12) throw new JsonReadError(`${r.path}.${key}`, 'is not a month');
    return month;
  },
};
