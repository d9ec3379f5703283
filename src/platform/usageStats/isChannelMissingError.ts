/**
 * Whether a channel call failed because the device has no such channel (the bridge's "not
 * implemented" or "unavailable"), rather than because the channel itself failed.
 */
export function isChannelMissingError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') return true;
  return typeof message === 'string' && /\bnot implemented\b/i.test(message);
}
