import { TZDate } from '@date-fns/tz';
import { JsonReader, jsonTextForm } from '@/core/utils/JsonReader';
import { parseIsoDateTime } from '@/core/utils/isoDates';
import type { Activity } from '@/features/audit/domain/entities/Activity';
import { ActivityTier } from '@/features/audit/domain/entities/ActivityTier';
import { ActivityType } from '@/features/audit/domain/entities/ActivityType';
import type { DopamineAudit } from '@/features/audit/domain/entities/DopamineAudit';

export interface AuditReadContext {
  /** The day asked for, which a body without a readable "date" is about. */
  readonly requestedDay?: Date | undefined;
  readonly now: Date;
  /** The device's zone: the calendar date of "date" is midnight there. */
  readonly zone: string;
}

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * The calendar date at the start of the text, at midnight in `zone`. Read as an instant, a bare
 * date would be UTC midnight: the previous day west of Greenwich.
 */
function calendarDate(text: string, zone: string): Date | undefined {
  const m = CALENDAR_DATE.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new TZDate(year, month - 1, day, zone);
  const valid =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return valid ? date : undefined;
}

/** One logged activity; absent keys take their defaults, a value of another JSON type fails. */
export function activityFromJson(json: unknown, path: string, now: Date): Activity {
  const r = JsonReader.of(json, path);
  const loggedAt = r.string('loggedAt');
  const id = r.value('id');
  return {
    id: id === undefined ? '' : jsonTextForm(id),
    activityType: ActivityType.fromApi(r.string('activityType')),
    tier: ActivityTier.fromApi(r.string('tier')),
    durationMinutes: r.int('durationMinutes') ?? 0,
    dopamineScore: r.int('dopamineScore') ?? 0,
    loggedAt: (loggedAt === undefined ? undefined : parseIsoDateTime(loggedAt)) ?? now,
  };
}

/** The audit of one day; an empty body is an empty audit of the day asked for. */
export function dopamineAuditFromJson(json: unknown, context: AuditReadContext): DopamineAudit {
  const body = json === null || json === undefined || json === '' ? {} : json;
  const r = JsonReader.of(body, 'audit');
  const activities = r.list('activities', (item, path) =>
    activityFromJson(item, path, context.now),
  );
  const dateText = r.string('date');
  const date =
    (dateText === undefined ? undefined : calendarDate(dateText, context.zone)) ??
    context.requestedDay ??
    context.now;
  return { date, dailyBalance: r.int('dailyBalance') ?? 0, activities };
}
