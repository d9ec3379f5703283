import { JsonEnum } from './JsonEnum';
import { JsonReadError } from './JsonReadError';
import { parseIsoDateTime, parseLocalDate } from './isoDates';
import { roundHalfAwayFromZero } from './roundHalfAwayFromZero';

export type JsonObject = Readonly<Record<string, unknown>>;

/** One key, or several tried in order (e.g. camel case, then Pascal case). */
export type JsonKeys = string | readonly string[];

export interface ReadOptions {
  /** A value of the wrong JSON type fails the read (default) or counts as absent. */
  readonly wrongType?: 'fail' | 'absent';
}

export interface IntReadOptions extends ReadOptions {
  /** A number with a fraction fails (default), rounds half away from zero, or is truncated. */
  readonly fraction?: 'fail' | 'round' | 'truncate';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses a response or stored text; an empty (or blank) text is `null`. */
export function parseJsonText(text: string, path = 'response'): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonReadError(path, 'is not valid JSON');
  }
}

/** The text form of a JSON value: text as is, numbers as their digits, null as "null". */
export function jsonTextForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

type Found = { readonly key: string; readonly value: unknown };

/**
 * Reads one JSON object. The first of the given keys whose value is neither absent nor null is the
 * one read; its type alone decides the result, later keys are not looked at. Plain getters
 * (`string`, `int`, ...) are tolerant of absence and give undefined; `require...` getters fail.
 */
export class JsonReader {
  private constructor(
    readonly raw: JsonObject,
    readonly path: string,
  ) {}

  /** Wraps `value`, which must be a JSON object. */
  static of(value: unknown, path = 'response'): JsonReader {
    if (!isJsonObject(value)) {
      throw new JsonReadError(path, value === null ? 'is empty' : 'is not an object');
    }
    return new JsonReader(value, path);
  }

  has(key: string): boolean {
    return this.raw[key] !== undefined && this.raw[key] !== null;
  }

  /** The raw value under the first key holding a non-null value. */
  value(keys: JsonKeys): unknown {
    return this.find(keys)?.value;
  }

  string(keys: JsonKeys, options?: ReadOptions): string | undefined {
    return this.read(keys, options, (v) => (typeof v === 'string' ? v : undefined), 'is not text');
  }

  requireString(keys: JsonKeys, options?: ReadOptions): string {
    return this.required(keys, this.string(keys, options));
  }

  number(keys: JsonKeys, options?: ReadOptions): number | undefined {
    return this.read(
      keys,
      options,
      (v) => (typeof v === 'number' ? v : undefined),
      'is not a number',
    );
  }

  requireNumber(keys: JsonKeys, options?: ReadOptions): number {
    return this.required(keys, this.number(keys, options));
  }

  /** A whole number; `2.0` is whole (JSON cannot tell it from `2`). */
  int(keys: JsonKeys, options?: IntReadOptions): number | undefined {
    const fraction = options?.fraction ?? 'fail';
    return this.read(
      keys,
      options,
      (v) => (typeof v === 'number' ? toInt(v, fraction) : undefined),
      fraction === 'fail' ? 'is not a whole number' : 'is not a number',
    );
  }

  requireInt(keys: JsonKeys, options?: IntReadOptions): number {
    return this.required(keys, this.int(keys, options));
  }

  boolean(keys: JsonKeys, options?: ReadOptions): boolean | undefined {
    return this.read(
      keys,
      options,
      (v) => (typeof v === 'boolean' ? v : undefined),
      'is not true/false',
    );
  }

  requireBoolean(keys: JsonKeys, options?: ReadOptions): boolean {
    return this.required(keys, this.boolean(keys, options));
  }

  /** An ISO-8601 date-time text; without "Z" or an offset it is device-local time. */
  dateTime(keys: JsonKeys, options?: ReadOptions): Date | undefined {
    return this.read(
      keys,
      options,
      (v) => (typeof v === 'string' ? parseIsoDateTime(v) : undefined),
      'is not an ISO-8601 date-time',
    );
  }

  requireDateTime(keys: JsonKeys, options?: ReadOptions): Date {
    return this.required(keys, this.dateTime(keys, options));
  }

  /** A date-only text (`2025-05-02`) as local midnight of that calendar day. */
  localDate(keys: JsonKeys, options?: ReadOptions): Date | undefined {
    return this.read(
      keys,
      options,
      (v) => (typeof v === 'string' ? parseLocalDate(v) : undefined),
      'is not a date (yyyy-MM-dd)',
    );
  }

  requireLocalDate(keys: JsonKeys, options?: ReadOptions): Date {
    return this.required(keys, this.localDate(keys, options));
  }

  /** The table's value; its fallback when absent, unknown or of the wrong type. */
  enumValue<T>(keys: JsonKeys, table: JsonEnum<T>): T {
    return table.read(this.value(keys));
  }

  /** A nested object. */
  object(keys: JsonKeys, options?: ReadOptions): JsonReader | undefined {
    const found = this.find(keys);
    if (!found) return undefined;
    const path = this.at(found.key);
    if (isJsonObject(found.value)) return new JsonReader(found.value, path);
    if ((options?.wrongType ?? 'fail') === 'absent') return undefined;
    throw new JsonReadError(path, 'is not an object');
  }

  requireObject(keys: JsonKeys, options?: ReadOptions): JsonReader {
    return this.required(keys, this.object(keys, options));
  }

  /**
   * A list, each element read by `item` (which receives the element and its path and may throw
   * `JsonReadError`). Absent or null gives an empty list; so does a non-list with
   * `wrongType: 'absent'`.
   */
  list<T>(keys: JsonKeys, item: (value: unknown, path: string) => T, options?: ReadOptions): T[] {
    const found = this.find(keys);
    if (!found) return [];
    const path = this.at(found.key);
    if (!Array.isArray(found.value)) {
      if ((options?.wrongType ?? 'fail') === 'absent') return [];
      throw new JsonReadError(path, 'is not a list');
    }
    return (found.value as readonly unknown[]).map((v, i) => item(v, `${path}[${i}]`));
  }

  /** A list of objects, each read by `item`. */
  objectList<T>(keys: JsonKeys, item: (reader: JsonReader) => T, options?: ReadOptions): T[] {
    return this.list(keys, (v, path) => item(JsonReader.of(v, path)), options);
  }

  /** A list whose elements become their text form (`1` → "1", null → "null"). */
  textList(keys: JsonKeys, options?: ReadOptions): string[] {
    return this.list(keys, (v) => jsonTextForm(v), options);
  }

  private find(keys: JsonKeys): Found | undefined {
    for (const key of typeof keys === 'string' ? [keys] : keys) {
      const value = this.raw[key];
      if (value !== undefined && value !== null) return { key, value };
    }
    return undefined;
  }

  private read<T>(
    keys: JsonKeys,
    options: ReadOptions | undefined,
    convert: (value: unknown) => T | undefined,
    problem: string,
  ): T | undefined {
    const found = this.find(keys);
    if (!found) return undefined;
    const result = convert(found.value);
    if (result !== undefined) return result;
    if ((options?.wrongType ?? 'fail') === 'absent') return undefined;
    throw new JsonReadError(this.at(found.key), problem);
  }

  private required<T>(keys: JsonKeys, value: T | undefined): T {
    if (value === undefined) throw new JsonReadError(this.at(firstKey(keys)), 'is missing');
    return value;
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }
}

function firstKey(keys: JsonKeys): string {
  return typeof keys === 'string' ? keys : (keys[0] ?? '');
}

function toInt(value: number, fraction: 'fail' | 'round' | 'truncate'): number | undefined {
  if (Number.isInteger(value)) return value;
  if (!Number.isFinite(value)) return undefined;
  if (fraction === 'round') return roundHalfAwayFromZero(value);
  if (fraction === 'truncate') return Math.trunc(value);
  return undefined;
}

/** Camel case first, then Pascal case: `camelThenPascal('accessToken')` → ['accessToken', 'AccessToken']. */
export function camelThenPascal(camelKey: string): readonly [string, string] {
  return [camelKey, camelKey.charAt(0).toUpperCase() + camelKey.slice(1)];
}
