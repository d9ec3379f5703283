import { TZDate } from '@date-fns/tz';
import { isSameDay, set, startOfDay } from 'date-fns';
import type { DeviceTimezone } from '@/platform/timezone/DeviceTimezone';
import { createDeviceTimezone } from '@/platform/timezone/createDeviceTimezone';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { CacheTag, type ScreenCache } from '@/core/services/ScreenCache';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import type { ActivityType } from '@/features/audit/domain/entities/ActivityType';
import type { GetDopamineAuditUseCase } from '@/features/audit/domain/usecases/GetDopamineAuditUseCase';
import type { LogActivityUseCase } from '@/features/audit/domain/usecases/LogActivityUseCase';
import type { AuditEvent } from './AuditEvent';
import { AuditState, type AuditStateChanges } from './AuditState';

export interface AuditBlocOptions {
  readonly now?: () => Date;
  /** The device's zone, whose calendar days the screen shows. */
  readonly timeZone?: DeviceTimezone;
}

/** Activities change the balance that Today and the Progress tab show. */
const CHANGED_BY_LOG: readonly CacheTag[] = [CacheTag.insights, CacheTag.dashboard];

/**
 * The audit screen: one day's audit, switching day by day, and logging an activity on that day.
 * Only the latest load's answer is shown, so a quick switch never lands on a day already left;
 * logs are sent one after another.
 */
export class AuditBloc extends Bloc<AuditEvent, AuditState> {
  readonly #now: () => Date;
  readonly #zone: DeviceTimezone;
  #latestLoad = 0;
  /** The day of the latest load asked for; none for the backend's today. */
  #requestedDay: Date | undefined;

  constructor(
    private readonly getAudit: GetDopamineAuditUseCase,
    private readonly logActivity: LogActivityUseCase,
    private readonly cache: ScreenCache,
    options: AuditBlocOptions = {},
  ) {
    const now = options.now ?? (() => new Date());
    const zone = options.timeZone ?? createDeviceTimezone();
    super(AuditState.initial(new TZDate(now().getTime(), zone.name())));
    this.#now = now;
    this.#zone = zone;
    this.on('AuditStarted', (_e, emit) => this.#load(undefined, emit));
    this.on('AuditDaySelected', (e, emit) => this.#load(e.date, emit));
    this.on('AuditActivityLogged', (e, emit) => this.#log(e.activityType, e.minutes, emit), {
      policy: 'sequential',
    });
  }

  /** Whether the selected day is the device's calendar day of the present moment. */
  isToday(state: AuditState = this.state): boolean {
    return isSameDay(this.#inZone(state.selectedDate), this.#inZone(this.#now()));
  }

  #inZone(date: Date): TZDate {
    return new TZDate(date.getTime(), this.#zone.name());
  }

  #copy(changes: AuditStateChanges): AuditState {
    return AuditState.copyWith(this.state, changes);
  }

  async #load(day: Date | undefined, emit: Emitter<AuditState>): Promise<void> {
    const run = ++this.#latestLoad;
    this.#requestedDay = day === undefined ? undefined : this.#inZone(day);
    emit(this.#copy({ status: 'loading' }));
    try {
      const audit = await this.getAudit.call(this.#requestedDay);
      if (run !== this.#latestLoad) return;
      const date = this.#inZone(audit.date);
      emit(this.#copy({ status: 'ready', audit: { ...audit, date }, selectedDate: date }));
    } catch (error) {
      if (run !== this.#latestLoad) return;
      emit(this.#copy({ status: 'failure', errorMessage: ExceptionMessageMapper.map(error) }));
    }
  }

  async #log(type: ActivityType, minutes: number, emit: Emitter<AuditState>): Promise<void> {
    emit(this.#copy({ isLogging: true }));
    // On an earlier day the record goes to its noon, clear of both ends of the day.
    const loggedAt = this.isToday()
      ? undefined
      : set(startOfDay(this.#inZone(this.state.selectedDate)), { hours: 12 });
    try {
      await this.logActivity.call(type, minutes, loggedAt, 'manual');
      this.cache.invalidate(CHANGED_BY_LOG);
    } catch (error) {
      emit(this.#copy({ isLogging: false, errorMessage: ExceptionMessageMapper.map(error) }));
      return;
    }
    emit(this.#copy({ isLogging: false }));
    // The day of the latest load, so a switch made while the log was sent is kept.
    await this.#load(this.#requestedDay ?? this.state.selectedDate, emit);
  }
}
