import { addDays } from 'date-fns';
import { parseIsoDateTime } from './isoDates';
import { roundHalfAwayFromZero } from './roundHalfAwayFromZero';

/** One day of dopamine balance as a chart draws it. Produced only by `buildBalanceBars`. */
export interface BalanceBar {
  /** The day; absent when the backend row had no readable date. */
  readonly date: Date | undefined;
  /** Net balance of the day, a signed whole number. */
  readonly value: number;
  /** Display height as a fraction of the bar area, 0.08 to 1.0. */
  readonly heightFraction: number;
  /** True when anything was logged that day. */
  readonly hasLogs: boolean;
}

const EMPTY_BAR_HEIGHT = 0.08;
const EVEN_BAR_HEIGHT = 0.16;
const MIN_VISIBLE_BAR_HEIGHT = 0.22;

export interface BuildBalanceBarsOptions {
  readonly count?: number;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const numberOrZero = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A date-only text is a local calendar day; a date-time keeps the time and zone it states. */
const parseDate = (v: unknown): Date | undefined =>
  typeof v === 'string' ? parseIsoDateTime(v) : undefined;

function heightFor(value: number, hasLogs: boolean, largest: number): number {
  if (value === 0) return hasLogs ? EVEN_BAR_HEIGHT : EMPTY_BAR_HEIGHT;
  const scaled = (Math.abs(value) / largest) * 0.78 + MIN_VISIBLE_BAR_HEIGHT;
  return Math.min(Math.max(scaled, MIN_VISIBLE_BAR_HEIGHT), 1);
}

/**
 * Turns the backend's daily balance rows (`dopamineTrend`) and logged-entry counts
 * (`dopamineCountTrend`) into exactly `count` bars, oldest first. Missing lists count as empty.
 * A balance row that is not an object is a malformed response and throws a `TypeError`.
 */
export function buildBalanceBars(
  balanceRows: readonly unknown[] | null | undefined,
  countRows: readonly unknown[] | null | undefined,
  options: BuildBalanceBarsOptions = {},
): BalanceBar[] {
  const count = Math.max(0, Math.trunc(options.count ?? 7));

  const loggedDays = new Map<string, boolean>();
  for (const row of countRows ?? []) {
    if (!isRecord(row)) continue;
    const date = typeof row.date === 'string' ? row.date : '';
    loggedDays.set(date, numberOrZero(row.value) > 0);
  }

  const raw = (balanceRows ?? []).map((row, index) => {
    if (!isRecord(row)) {
      throw new TypeError(`Balance row ${index} is not an object`);
    }
    const dateText = typeof row.date === 'string' ? row.date : undefined;
    return {
      date: parseDate(dateText),
      // `|| 0` so that −0.4 gives 0, not −0.
      value: roundHalfAwayFromZero(numberOrZero(row.value)) || 0,
      hasLogs: dateText !== undefined && loggedDays.get(dateText) === true,
    };
  });

  const kept = raw.length > count ? raw.slice(raw.length - count) : raw;
  const missing = count - kept.length;
  const firstDate = kept[0]?.date;
  // Calendar days rather than 24-hour steps, so a daylight-saving change keeps each placeholder
  // on its own day.
  const placeholders = Array.from({ length: missing }, (_, i) => ({
    date: firstDate ? addDays(firstDate, -(missing - i)) : undefined,
    value: 0,
    hasLogs: false,
  }));
  const all = [...placeholders, ...kept];

  const largest = all.reduce((max, bar) => Math.max(max, Math.abs(bar.value)), 0);
  return all.map((bar) => ({
    date: bar.date,
    value: bar.value,
    heightFraction: heightFor(bar.value, bar.hasLogs, largest),
    hasLogs: bar.hasLogs,
  }));
}
