import { TZDate } from '@date-fns/tz';
import { format, startOfDay, subDays } from 'date-fns';

/** Local midnight of the calendar day `n` days before today, in `zone`. */
export function dayAgo(n: number, now: Date, zone: string): TZDate {
  return startOfDay(subDays(new TZDate(now.getTime(), zone), n));
}

/** "Today", "Yesterday", then the English weekday ("Monday"), whatever the device language. */
export function dayLabel(n: number, now: Date, zone: string): string {
  if (n === 0) return 'Today';
  if (n === 1) return 'Yesterday';
  return format(dayAgo(n, now, zone), 'EEEE');
}

/** "45m", "1h 30m", "2h 0m". */
export function formatMinutes(minutes: number): string {
  if (minutes < 60) return `${minutes}m`;
  return `${Math.floor(minutes / 60)}h ${minutes % 60}m`;
}
