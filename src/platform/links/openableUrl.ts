const OPENABLE = new Set(['https:', 'http:', 'market:']);

/** Only web and store links are ever opened, whatever the backend sends. */
export function openableUrl(url: string): URL | undefined {
  try {
    const parsed = new URL(url);
    return OPENABLE.has(parsed.protocol) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
