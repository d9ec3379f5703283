import { format } from 'date-fns';
import type { BalanceBar } from '@/core/utils/buildBalanceBars';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { JsonReader } from '@/core/utils/JsonReader';
import type { BadgeSummary } from '@/features/dashboard/domain/entities/BadgeSummary';
import type { BalanceTrend } from '@/features/dashboard/domain/entities/BalanceTrend';
import type { DashboardSummary } from '@/features/dashboard/domain/entities/DashboardSummary';
import type { DopamineBalanceTone } from '@/features/dashboard/domain/entities/DopamineBalanceTone';
import type { ProtocolItem } from '@/features/dashboard/domain/entities/ProtocolItem';
import type { RecoveryStreakSummary } from '@/features/dashboard/domain/entities/RecoveryStreakSummary';
import { balanceBarsFromTrends } from '@/features/insights/domain/readers/balanceBarsFromTrends';
import { habitScheduleText } from './habitScheduleText';

const PROTOCOL_SIZE = 4;
const LOGGED_POINTS = 10;

export interface BuildDashboardSummaryOptions {
  /** The moment whose local date is shown; the current time unless given. */
  readonly now?: Date;
  /** Where the body sits, for error texts. */
  readonly path?: string;
}

/**
 * Builds the Today summary from the home feed's body (a JSON object) and the stored display name.
 * Missing and null keys take their defaults; a value of another JSON type, a habit that is no
 * object, or a protocol habit without a text title fails the whole build with a `JsonReadError`.
 * Makes no request.
 */
export function buildDashboardSummary(
  body: unknown,
  displayName: string | undefined,
  options: BuildDashboardSummaryOptions = {},
): DashboardSummary {
  const now = options.now ?? new Date();
  const r = JsonReader.of(body, options.path ?? 'today');
  const audit = r.object('audit');
  const weekTrend = r.object('weekTrend');
  const habits = r.objectList('habits', (habit) => habit);
  const habitScore = r.object('habitScore');
  const unseenBadges = r.list('unseenBadges', (badge, path) => ({ badge, path }));
  const trackers = r.list('recoveryTrackers', (tracker, path) => ({ tracker, path }));

  const dailyBalance = audit?.int('dailyBalance') ?? 0;
  const habitsLoggedToday = habits.filter(isLoggedToday).length;
  const protocolItems = habits.slice(0, PROTOCOL_SIZE).map(protocolItemOf);
  const weeklyBars = balanceBarsFromTrends(weekTrend, 7);
  const trend = trendOf(weeklyBars);
  const { label: balanceLabel, tone: balanceTone } = balanceWordOf(dailyBalance);
  const first = trackers[0];
  const firstBadge = unseenBadges[0];

  return {
    firstName: firstNameOf(displayName),
    hasName: (displayName?.trim() ?? '') !== '',
    dateLabel: dashboardDateLabel(now),
    hasUnseenBadge: unseenBadges.length > 0,
    dailyBalance,
    balanceLabel,
    balanceTone,
    trendLabel: TREND_LABELS[trend],
    trend,
    weeklyBars,
    habitsLoggedToday,
    habitsTotal: habits.length,
    consistentDays: habitScore?.int('consistentDays') ?? 0,
    protocolItems,
    focusMinutes: 25,
    focusTitle: 'Deep work session',
    cleanStreak: first && cleanStreakOf(JsonReader.of(first.tracker, first.path)),
    nextProtocolItem: protocolItems.find((item) => !item.isLoggedToday),
    unseenBadge:
      firstBadge &&
      badgeSummaryOf(JsonReader.of(firstBadge.badge, firstBadge.path), unseenBadges.length),
  };
}

/** The summary's date line for the local calendar day of `now`, e.g. "WEDNESDAY, MAY 7". */
export function dashboardDateLabel(now: Date): string {
  return format(now, 'EEEE, MMM d').toUpperCase();
}

/** Text as is, a number as its digits, absent or null as undefined; any other value fails. */
function textForm(r: JsonReader, key: string): string | undefined {
  const value = r.value(key);
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new JsonReadError(`${r.path}.${key}`, 'is not text');
}

function isLoggedToday(habit: JsonReader): boolean {
  return habit.boolean('isLoggedToday') ?? false;
}

function protocolItemOf(habit: JsonReader): ProtocolItem {
  const id = textForm(habit, 'id');
  // The id goes into the path of the log request: without one the row could not be ticked.
  if (id === undefined || id === '') throw new JsonReadError(`${habit.path}.id`, 'is missing');
  const logged = isLoggedToday(habit);
  return {
    id,
    title: habit.requireString('title'),
    subtitle: subtitleOf(habit),
    isLoggedToday: logged,
    iconKey: ICON_KEYS[textForm(habit, 'category') ?? 'CustomOther'] ?? 'target',
    points: logged ? LOGGED_POINTS : undefined,
  };
}

function subtitleOf(habit: JsonReader): string {
  const frequency = textForm(habit, 'targetFrequency') ?? 'Daily';
  // Only a whole count makes a target; anything else reads as a plain weekly target.
  return habitScheduleText(frequency, habit.int('timesPerWeek', { wrongType: 'absent' }));
}

const ICON_KEYS: Readonly<Record<string, string>> = {
  PhysicalHealth: 'fitness',
  MentalFocus: 'book',
  SpiritualReflective: 'sparkles',
  DigitalWellness: 'smartphone',
};

function balanceWordOf(balance: number): { label: string; tone: DopamineBalanceTone } {
  if (balance >= 20) return { label: 'Optimal', tone: 'teal' };
  if (balance >= 0) return { label: 'Balanced', tone: 'teal' };
  if (balance >= -15) return { label: 'Neutral', tone: 'amber' };
  return { label: 'Overstimulated', tone: 'coral' };
}

function trendOf(bars: readonly BalanceBar[]): BalanceTrend {
  const last = bars.at(-1);
  const before = bars.at(-2);
  if (last === undefined || before === undefined) return 'steady';
  if (last.value > before.value) return 'improving';
  if (last.value < before.value) return 'dipping';
  return 'steady';
}

const TREND_LABELS: Readonly<Record<BalanceTrend, string>> = {
  improving: '↑ improving',
  steady: '→ steady',
  dipping: '↓ dipping',
};

function firstNameOf(displayName: string | undefined): string {
  const trimmed = displayName?.trim() ?? '';
  return trimmed === '' ? 'there' : (trimmed.split(/\s+/)[0] ?? 'there');
}

function cleanStreakOf(tracker: JsonReader): RecoveryStreakSummary {
  const days = tracker.int('currentStreakDays') ?? 0;
  const type = textForm(tracker, 'addictionType') ?? 'recovery';
  return { currentStreakDays: days, streakLine: `${days} days clean · ${humanise(type)}` };
}

/** "SocialMedia" → "social media". */
function humanise(word: string): string {
  return word.replace(/([a-z])([A-Z])/g, '$1 $2').toLowerCase();
}

function badgeSummaryOf(first: JsonReader, count: number): BadgeSummary {
  const title = textForm(first, 'title');
  // A blank title would leave the line ending in a colon.
  const shown = title === undefined || title.trim() === '' ? 'New badge' : title;
  return {
    title: `Badge unlocked: ${shown}`,
    subtitle: count === 1 ? 'Tap to celebrate 🎉' : `Tap to celebrate 🎉 — ${count} unseen`,
    unseenCount: count,
  };
}
