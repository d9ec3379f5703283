import { JsonReadError } from '@/core/utils/JsonReadError';
import type { JsonReader } from '@/core/utils/JsonReader';

/** A list that must be present (not null) and whose every item must be an object. */
export function requireObjectList<T>(
  reader: JsonReader,
  key: string,
  item: (r: JsonReader) => T,
): T[] {
  if (!reader.has(key)) throw new JsonReadError(`${reader.path}.${key}`, 'is missing');
  return reader.objectList(key, item);
}

/** A list that must be present; each item, whatever its JSON type, in its text form. */
export function requireTextList(reader: JsonReader, key: string): string[] {
  if (!reader.has(key)) throw new JsonReadError(`${reader.path}.${key}`, 'is missing');
  return reader.textList(key);
}
