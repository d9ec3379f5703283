/**
 * Encodes one id or name for use as a single URL path segment ("a/b" stays one segment). An
 * empty value, "." or ".." is refused: URL parsers read "%2E%2E" as "..", so no encoding keeps
 * them from moving up the path.
 */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new RangeError(`"${text}" cannot be used as an id.`);
  }
  return encodeURIComponent(text);
}
