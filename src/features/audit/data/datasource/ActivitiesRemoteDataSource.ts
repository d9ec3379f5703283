/*
 * Fetches the audit of a day and posts new activities through the shared API client, translating
 * between domain values and the backend's JSON. The device zone decides which calendar day is
 * requested and is also passed to the parser, so question and answer use the same calendar. Body
 * building and parsing are left to the two model functions.
 */
import { TZDate } from '@date-fns/tz';
import { token } from '@/platform/Token';
import type { DeviceTimezone } from '@/platform/timezone/DeviceTimezone';
import { createDeviceTimezone } from '@/platform/timezone/createDeviceTimezone';
import type { ApiClient } from '@/core/network/ApiClient';
import { formatLocalDate } from '@/core/utils/isoDates';
import type { LogSource } from '@/features/habits/domain/entities/LogSource';
import type { ActivityType } from '@/features/audit/domain/entities/ActivityType';
import type { DopamineAudit } from '@/features/audit/domain/entities/DopamineAudit';
import { dopamineAuditFromJson } from '@/features/audit/data/models/dopamineAuditFromJson';
import { logActivityBody } from '@/features/audit/data/models/logActivityBody';

export interface ActivitiesRemoteDataSource {
  /**
   * Without a day no date is sent, and the backend picks its own today.
   */
  getAudit(day?: Date): Promise<DopamineAudit>;
  logActivity(
    type: ActivityType,
    durationMinutes: number,
    loggedAt: Date | undefined,
    source: LogSource,
  ): Promise<void>;
}

export const ActivitiesRemoteDataSource = token<ActivitiesRemoteDataSource>(
  'ActivitiesRemoteDataSource',
);

/** The `/activities` calls; failures and bodies of the wrong shape reach the caller. */
export class ActivitiesRemoteDataSourceImpl implements ActivitiesRemoteDataSource {
  readonly #zone: DeviceTimezone;

  /**
   * The zone source can be replaced, which lets tests fix it. Otherwise the device's own is
   * created.
   */
  constructor(
    private readonly api: ApiClient,
    zone: DeviceTimezone = createDeviceTimezone(),
  ) {
    this.#zone = zone;
  }

  async getAudit(day?: Date): Promise<DopamineAudit> {
    // Looked up on every call rather than kept from construction, then used for both the query and
    // the parsing of that one request.
    const zone = this.#zone.name();
    // Only the instant of day counts: it is placed in the device zone before formatting, whatever
    // zone the caller's Date carried.
    const query =
      day === undefined ? undefined : { date: formatLocalDate(new TZDate(day.getTime(), zone)) };
    const { data } = await this.api.get('/activities/audit', query);
    // The current time is taken after the response arrives and serves as fallback for missing
    // times.
    return dopamineAuditFromJson(data, { requestedDay: day, now: new Date(), zone });
  }

  async logActivity(
    type: ActivityType,
    durationMinutes: number,
    loggedAt: Date | undefined,
    source: LogSource,
  ): Promise<void> {
    // The reply body is ignored, so a caller that wants fresh totals has to ask for the audit
    // again.
    await this.api.post('/activities', logActivityBody(type, durationMinutes, loggedAt, source));
  }
}
