import { Bloc } from '@/core/bloc/Bloc';
import type { CategoryUsage } from '@/core/services/CategoryUsage';
import type { ScreenTimeService } from '@/core/services/ScreenTimeService';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import type { DeviceTimezone } from '@/platform/timezone/DeviceTimezone';
import { createDeviceTimezone } from '@/platform/timezone/createDeviceTimezone';
import { dayAgo, dayLabel } from '@/features/insights/presentation/widgets/screenTimeDays';
import type { LimitCategory, ScreenTimeEvent } from './ScreenTimeEvent';
import { LIMIT_CATEGORIES, ScreenTimeState } from './ScreenTimeState';

export interface ScreenTimeBlocOptions {
  readonly now?: () => Date;
  readonly timeZone?: DeviceTimezone;
}

/**
 * The screen-time page: a day's usage from the phone, the daily limits and the settings notices.
 * Only the latest load's answer lands, so a slow read of an earlier day or of an older limit never
 * replaces a newer one; limit changes are stored one after another.
 */
export class ScreenTimeBloc extends Bloc<ScreenTimeEvent, ScreenTimeState> {
  readonly #now: () => Date;
  readonly #zone: DeviceTimezone;
  #load = 0;
  #refusals = 0;

  constructor(
    private readonly service: ScreenTimeService,
    options: ScreenTimeBlocOptions = {},
  ) {
    super({ ...ScreenTimeState.initial, limits: readLimits(service) });
    this.#now = options.now ?? (() => new Date());
    this.#zone = options.timeZone ?? createDeviceTimezone();
    this.on('ScreenTimeLoadRequested', () => this.refresh());
    this.on('ScreenTimeDaySelected', (e) => {
      if (e.offset === this.state.dayOffset) return;
      this.emit({ ...this.state, dayOffset: e.offset });
      return this.refresh();
    });
    this.on('ScreenTimeLimitChosen', (e) => this.#setLimit(e.category, e.minutes), {
      policy: 'sequential',
    });
    this.on('ScreenTimeAutostartAcknowledged', async () => {
      await this.service.acknowledgeAutoStart();
      this.emit({ ...this.state, showAutostartNotice: false });
    });
  }

  /** "Today", "Yesterday", "Monday"… for `offset` days back, in the device's zone. */
  dayLabel(offset: number): string {
    return dayLabel(offset, this.#now(), this.#zone.name());
  }

  /** Reads the chosen day; resolves when that read has ended, landed or not. */
  async refresh(): Promise<void> {
    const load = ++this.#load;
    const offset = this.state.dayOffset;
    const granted = await this.service.hasPermission();
    let usage: readonly CategoryUsage[] = [];
    if (granted) {
      // An answer of the wrong shape is shown as a day without usage.
      usage = await this.service
        .getUsageForDay(dayAgo(offset, this.#now(), this.#zone.name()))
        .catch(() => []);
    }
    const exempt = granted ? await this.service.hasBatteryOptimizationExemption() : true;
    const vendor = await this.service.isMiuiFamily();
    const notice = vendor && !this.service.autoStartAcknowledged;
    if (load !== this.#load || this.isClosed) return;
    this.emit({
      ...this.state,
      permissionGranted: granted,
      usage,
      usageDayOffset: offset,
      batteryExempt: exempt,
      showAutostartNotice: notice,
      limits: readLimits(this.service),
    });
  }

  async #setLimit(category: LimitCategory, minutes: number | undefined): Promise<void> {
    try {
      await this.service.setLimit(category, minutes);
    } catch (error) {
      // The stored limit is unchanged, so the old one stays shown.
      this.emit({
        ...this.state,
        limits: readLimits(this.service),
        limitRefusal: { message: ExceptionMessageMapper.map(error), count: ++this.#refusals },
      });
      return;
    }
    this.emit({ ...this.state, limits: readLimits(this.service) });
    await this.refresh();
  }
}

function readLimits(service: ScreenTimeService): ScreenTimeState['limits'] {
  const entries = LIMIT_CATEGORIES.map((c) => {
    const limit = service.limitFor(c);
    return [c, limit === undefined || limit < 1 ? undefined : limit] as const;
  });
  return Object.fromEntries(entries) as ScreenTimeState['limits'];
}
