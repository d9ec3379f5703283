import { format } from 'date-fns';

/** "Underweight range" … "Obese range" for a body-mass index. */
export function bmiBand(bmi: number): string {
  if (bmi < 18.5) return 'Underweight range';
  if (bmi < 25) return 'Healthy range';
  if (bmi < 30) return 'Overweight range';
  return 'Obese range';
}

/** "+0.3 kg / 30d", "0.0 kg / 30d", "-1.2 kg / 30d"; `gained` when above 0. */
export function weightDeltaText(delta: number): { readonly text: string; readonly gained: boolean } {
  const gained = delta > 0;
  // A loss that rounds to nothing reads as 0.0, not -0.0.
  const rounded = Number(delta.toFixed(1)) === 0 ? '0.0' : delta.toFixed(1);
  return { text: `${gained ? '+' : ''}${rounded} kg / 30d`, gained };
}

/** "Mon, May 5" in the device's calendar. */
export function entryDay(date: Date): string {
  return format(date, 'EEE, MMM d');
}

export function sessionsLine(sessions: number, verified: number): string {
  return sessions > 0
    ? `${verified} of ${sessions} verified with photo proof.`
    : 'No sessions logged yet this week.';
}

/** Hours with one decimal: 450 minutes is "7.5h". */
export function sleepHours(minutes: number): string {
  return `${(minutes / 60).toFixed(1)}h`;
}

const PLAIN_DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * A measure typed by the user: a plain unsigned decimal with a point, finite and above 0, blanks
 * around it allowed. Anything else ("Infinity", "1e3", "-5", "0", "82,5") is none.
 */
export function parseMeasure(text: string): number | undefined {
  const trimmed = text.trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}
