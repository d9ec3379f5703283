/**
 * Arguments of the routes that take them, read from the query string or from the object attached
 * to the navigation.
 */

/** "token" of "/reset-password" and "/verify-email"; empty when absent. */
export function tokenArg(search: URLSearchParams): string {
  return search.get('token') ?? '';
}

const MAX_FOCUS_MINUTES = 180;

/**
 * "duration" of "/focus" in whole minutes from 1 to 180. It can come from a deep link or the
 * address bar, so anything else counts as absent.
 */
export function focusDurationArg(search: URLSearchParams): number | undefined {
  const text = search.get('duration');
  if (text === null || !/^\d{1,3}$/.test(text)) return undefined;
  const minutes = Number(text);
  return minutes >= 1 && minutes <= MAX_FOCUS_MINUTES ? minutes : undefined;
}

/** The flag of "/overview": true only when the navigation attached true. */
export function overviewFirstArg(extra: unknown): boolean {
  return extra === true;
}

/** An attached text (the academy's module id, a challenge code); anything else counts as none. */
export function textArg(extra: unknown): string | undefined {
  return typeof extra === 'string' ? extra : undefined;
}

/** The attached day of "/audit". */
export function dateArg(extra: unknown): Date | undefined {
  return extra instanceof Date && !Number.isNaN(extra.getTime()) ? extra : undefined;
}
