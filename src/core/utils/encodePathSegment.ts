/** Encodes one id or name for use as a single URL path segment ("a/b" stays one segment). */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  // "." and ".." survive encodeURIComponent and would move up the path.
  if (text === '.' || text === '..') return text.replaceAll('.', '%2E');
  return encodeURIComponent(text);
}
