import { isJsonObject, jsonTextForm } from '@/core/utils/JsonReader';

/**
 * The message an error body carries: a text body is the message itself; an object gives its
 * "errors" entries one per line, else its "message", "error" or "title"; anything else none.
 */
export function extractErrorMessage(body: unknown): string | undefined {
  if (typeof body === 'string') return body;
  if (!isJsonObject(body)) return undefined;

  const errors = body.errors;
  if (isJsonObject(errors)) {
    const lines: string[] = [];
    for (const value of Object.values(errors)) {
      if (value === null || value === undefined) continue;
      if (Array.isArray(value)) lines.push(...(value as unknown[]).map(jsonTextForm));
      else lines.push(jsonTextForm(value));
    }
    if (lines.length > 0) return lines.join('\n');
  }
  for (const key of ['message', 'error', 'title']) {
    const value = body[key];
    if (typeof value === 'string') return value;
  }
  return undefined;
}
