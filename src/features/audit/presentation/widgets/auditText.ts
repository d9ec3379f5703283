import { TZDate } from '@date-fns/tz';

/** The sentence under the balance word, from the productive and draining totals. */
export function balanceSentence(productive: number, stimulation: number): string {
  if (productive === 0 && stimulation === 0) return 'Nothing logged yet';
  if (productive === stimulation) return 'Productive and draining time cancelled out';
  return productive > stimulation ? 'Productive time is winning' : 'Draining time outweighed focus';
}

/** The two shares of the bar in thousandths, each held between 1 and 999. */
export function barShares(productive: number, stimulation: number): readonly [number, number] {
  const total = productive + stimulation === 0 ? 1 : productive + stimulation;
  const share = (part: number) => Math.min(999, Math.max(1, Math.floor((part * 1000) / total)));
  return [share(productive), share(stimulation)];
}

/** "1 entry", "2 entries". */
export function entriesLabel(count: number): string {
  return `${count} ${count === 1 ? 'entry' : 'entries'}`;
}

/** 45 → "45 min", 60 → "1h", 75 → "1h 15m". */
export function formatDuration(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours}h` : `${hours}h ${rest}m`;
}

/** A score with "+" from 0 up; a negative one keeps its own minus. */
export function signedScore(score: number): string {
  return score >= 0 ? `+${score}` : String(score);
}

/** The local time of day in the locale's short form, in the date's own zone when it has one. */
export function shortTime(date: Date): string {
  const timeZone = date instanceof TZDate ? date.timeZone : undefined;
  return new Intl.DateTimeFormat(undefined, {
    hour: 'numeric',
    minute: '2-digit',
    ...(timeZone === undefined ? {} : { timeZone }),
  }).format(date);
}
