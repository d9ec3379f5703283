import { addDays, isSameDay, startOfDay } from 'date-fns';
import type { AppInfo } from '@/platform/appInfo/AppInfo';
import { Bloc, type Emitter, type HandlerContext } from '@/core/bloc/Bloc';
import { CacheTag, type ScreenCache } from '@/core/services/ScreenCache';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import type { AddictionType } from '@/features/recovery/domain/entities/AddictionType';
import type { PatternInsight } from '@/features/recovery/domain/entities/PatternInsight';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';
import type { RecoveryTracker } from '@/features/recovery/domain/entities/RecoveryTracker';
import type { CreateRecoveryTrackerUseCase } from '@/features/recovery/domain/usecases/CreateRecoveryTrackerUseCase';
import type { GetRecoveryLogsUseCase } from '@/features/recovery/domain/usecases/GetRecoveryLogsUseCase';
import type { GetRecoveryPatternsUseCase } from '@/features/recovery/domain/usecases/GetRecoveryPatternsUseCase';
import type { GetRecoveryTrackersUseCase } from '@/features/recovery/domain/usecases/GetRecoveryTrackersUseCase';
import type { LogRecoveryEventUseCase } from '@/features/recovery/domain/usecases/LogRecoveryEventUseCase';
import type { UpdateRecoveryTrackerTypeUseCase } from '@/features/recovery/domain/usecases/UpdateRecoveryTrackerTypeUseCase';
import type { RecoveryEvent, RecoveryLogDetails } from './RecoveryEvent';
import { RecoveryState, type RecoveryStateChanges } from './RecoveryState';

export const RECOVERY_TRACKERS_KEY = 'recovery.trackers';
export const RECOVERY_LOGS_KEY = 'recovery.logs';
export const RECOVERY_SELECTED_TRACKER_KEY = 'recovery.selectedTracker';

/** Every screen that shows recovery figures: this one, Today and Progress. */
const CHANGED_BY_LOGS: readonly CacheTag[] = [
  CacheTag.recovery,
  CacheTag.dashboard,
  CacheTag.insights,
];
/** The screens besides this one that show a tracker's type: Today and Progress. */
const CHANGED_BY_TRACKERS: readonly CacheTag[] = [CacheTag.dashboard, CacheTag.insights];

// One lane for every load (start, refresh, after a change), so a newer load supersedes an older
// one whatever started it.
type LoadRequested = { readonly type: 'RecoveryLoadRequested'; readonly refresh: boolean };
type Event = RecoveryEvent | LoadRequested;

/**
 * The Recovery tab, the urge sheet and Today's recovery card: the trackers, the selected tracker's
 * recent logs and the patterns (shown from the screen cache until the load answers), the tracker
 * selection, logged urges and slips, new trackers and relabels.
 */
export class RecoveryBloc extends Bloc<Event, RecoveryState> {
  #started = false;
  #stopWatching: (() => void) | undefined;
  /** The load whose answer will be shown, while it runs. */
  #currentLoad: object | undefined;
  /** When this instance's last load succeeded; a load of an earlier calendar day is never fresh. */
  #loadedAt: Date | undefined;

  constructor(
    private readonly getTrackers: GetRecoveryTrackersUseCase,
    private readonly createTracker: CreateRecoveryTrackerUseCase,
    private readonly updateTrackerType: UpdateRecoveryTrackerTypeUseCase,
    private readonly logEvent: LogRecoveryEventUseCase,
    private readonly getLogs: GetRecoveryLogsUseCase,
    private readonly getPatterns: GetRecoveryPatternsUseCase,
    private readonly cache: ScreenCache,
    private readonly appInfo: AppInfo,
    /** The device's clock; its dates carry the zone whose calendar days count. */
    private readonly now: () => Date = () => new Date(Date.now()),
  ) {
    super(
      RecoveryState.initial({
        trackers: cache.read(RECOVERY_TRACKERS_KEY, isTrackerList),
        selectedTrackerId: cache.read(RECOVERY_SELECTED_TRACKER_KEY, isText),
        recentLogs: cache.read(RECOVERY_LOGS_KEY, isLogList),
      }),
    );
    this.on('RecoveryStarted', () => {
      if (!this.#started) {
        this.#started = true;
        this.#watchResumeAndDay();
      }
      this.add({ type: 'RecoveryLoadRequested', refresh: false });
    });
    this.on('RecoveryRefreshed', (e) => {
      if (!e.force && this.state.trackers.length > 0 && this.#isFresh()) return;
      this.add({ type: 'RecoveryLoadRequested', refresh: true });
    });
    this.on('RecoveryLoadRequested', (e, emit, context) => this.#load(e.refresh, emit, context), {
      policy: 'latestWins',
    });
    this.on('RecoveryTrackerSelected', (e, emit) => this.#select(e.trackerId, emit), {
      policy: 'latestWins',
    });
    // A second tap while a change is being saved must not save it twice.
    this.on('RecoveryTriggerLogged', (e, emit) => this.#logTrigger(e, emit), {
      policy: 'dropWhileBusy',
    });
    this.on('RecoverySlipLogged', (e, emit) => this.#logSlip(e, emit), {
      policy: 'dropWhileBusy',
    });
    this.on('RecoveryTrackerCreateRequested', (e, emit) => this.#create(e.addictionType, emit), {
      policy: 'dropWhileBusy',
    });
    this.on('RecoveryTrackerTypeChanged', (e, emit) => this.#relabel(e.addictionType, emit), {
      policy: 'dropWhileBusy',
    });
  }

  override close(): void {
    this.#stopWatching?.();
    this.#stopWatching = undefined;
    super.close();
  }

  #isFresh(): boolean {
    const loadedAt = this.#loadedAt;
    return (
      loadedAt !== undefined &&
      isSameDay(this.now(), loadedAt) &&
      this.cache.isFresh(RECOVERY_TRACKERS_KEY)
    );
  }

  /** Back in the foreground, and at each local midnight: the streak and "today" may have moved on. */
  #watchResumeAndDay(): void {
    const refresh = () => {
      if (!this.isClosed) this.add({ type: 'RecoveryRefreshed', force: false });
    };
    const stopResume = this.appInfo.onResume(refresh);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      const armedAt = this.now();
      const midnight = startOfDay(addDays(armedAt, 1));
      timer = setTimeout(() => {
        // A timer that fires early (clock set back) waits for the real change of day.
        if (!isSameDay(this.now(), armedAt)) refresh();
        arm();
      }, midnight.getTime() - armedAt.getTime());
    };
    arm();
    this.#stopWatching = () => {
      stopResume();
      clearTimeout(timer);
    };
  }

  #copy(changes: RecoveryStateChanges): RecoveryState {
    return RecoveryState.copyWith(this.state, changes);
  }

  /** The tracker the screen shows right now. */
  #shown(): RecoveryTracker | undefined {
    return RecoveryState.selectedTracker(this.state);
  }

  // A failed tracker fetch reaches onError; a superseded run's results are dropped.
  async #load(refresh: boolean, emit: Emitter<RecoveryState>, context: HandlerContext) {
    const run = {};
    this.#currentLoad = run;
    try {
      await this.#loadRun(refresh, emit, context);
    } finally {
      if (this.#currentLoad === run) this.#currentLoad = undefined;
    }
  }

  async #loadRun(refresh: boolean, emit: Emitter<RecoveryState>, context: HandlerContext) {
    emit(this.#copy({ status: refresh ? 'refreshing' : 'loading' }));
    const trackers = await this.getTrackers.call();
    if (!context.isCurrent()) return;
    const remembered = this.state.selectedTrackerId;
    // A remembered tracker that is gone would show the first one with another's (empty) logs.
    const chosen = trackers.find((t) => t.id === remembered)?.id ?? trackers[0]?.id ?? null;
    const logs = chosen === null ? [] : await this.#fetchLogsSafely(chosen);
    if (!context.isCurrent()) return;
    const patterns = await this.#fetchPatternsSafely();
    if (!context.isCurrent()) return;

    this.cache.write(RECOVERY_TRACKERS_KEY, trackers, [CacheTag.recovery]);
    this.#loadedAt = this.now();
    if (this.state.selectedTrackerId !== remembered) {
      // A tracker was tapped meanwhile: its selection and logs stand; these logs are another's.
      emit(this.#copy({ status: 'ready', trackers, patterns }));
      return;
    }
    this.cache.write(RECOVERY_LOGS_KEY, logs, [CacheTag.recovery]);
    this.cache.write(RECOVERY_SELECTED_TRACKER_KEY, chosen, [CacheTag.recovery]);
    emit(
      this.#copy({
        status: 'ready',
        trackers,
        ...(chosen === null ? {} : { selectedTrackerId: chosen }),
        recentLogs: logs,
        patterns,
      }),
    );
  }

  /**
   * The backend accepted a log while a load runs: that load may have read the logs before it, so a
   * new one supersedes it (its answer is neither shown nor cached).
   */
  #reloadIfLoading(): void {
    if (this.#currentLoad !== undefined) this.add({ type: 'RecoveryLoadRequested', refresh: true });
  }

  async #fetchLogsSafely(trackerId: string): Promise<RecoveryLog[]> {
    try {
      return await this.getLogs.call(trackerId);
    } catch {
      return [];
    }
  }

  async #fetchPatternsSafely(): Promise<PatternInsight[]> {
    try {
      return await this.getPatterns.call();
    } catch {
      return [];
    }
  }

  async #select(trackerId: string, emit: Emitter<RecoveryState>): Promise<void> {
    const changed = this.#shown()?.id !== trackerId;
    // Another tracker's logs are never shown under this one, not even for a moment.
    emit(this.#copy({ selectedTrackerId: trackerId, ...(changed ? { recentLogs: [] } : {}) }));
    const logs = await this.#fetchLogsSafely(trackerId);
    if (this.state.selectedTrackerId !== trackerId) return;
    emit(this.#copy({ recentLogs: logs }));
  }

  async #logTrigger(details: RecoveryLogDetails, emit: Emitter<RecoveryState>): Promise<void> {
    const tracker = this.#shown();
    if (tracker === undefined) return;
    emit(this.#copy({ isBusy: true }));
    let stored: RecoveryLog;
    try {
      stored = await this.logEvent.call(tracker.id, {
        isRelapse: false,
        logType: 'trigger',
        loggedAt: details.occurredAt,
        notes: details.notes,
        triggerTag: details.tag,
      });
    } catch (error) {
      emit(this.#copy({ isBusy: false, errorMessage: ExceptionMessageMapper.map(error) }));
      return;
    }
    this.cache.invalidate(CHANGED_BY_LOGS);
    this.#reloadIfLoading();
    const logs = await this.#fetchLogsSafely(tracker.id);
    const stillShown = this.#shown()?.id === tracker.id;
    emit(
      this.#copy({
        isBusy: false,
        ...(stillShown ? { recentLogs: logs } : {}),
        lastSuggestion: stored.suggestion ?? null,
      }),
    );
  }

  async #logSlip(details: RecoveryLogDetails, emit: Emitter<RecoveryState>): Promise<void> {
    const tracker = this.#shown();
    if (tracker === undefined) return;
    emit(this.#copy({ isBusy: true }));
    try {
      await this.logEvent.call(tracker.id, {
        isRelapse: true,
        logType: 'relapse',
        loggedAt: details.occurredAt,
        notes: details.notes,
        triggerTag: details.tag,
      });
    } catch (error) {
      emit(this.#copy({ isBusy: false, errorMessage: ExceptionMessageMapper.map(error) }));
      return;
    }
    this.cache.invalidate(CHANGED_BY_LOGS);
    // The sheet closes on this state; the streak figures follow with the reload.
    emit(this.#copy({ isBusy: false }));
    this.add({ type: 'RecoveryLoadRequested', refresh: false });
  }

  async #create(addictionType: AddictionType, emit: Emitter<RecoveryState>): Promise<void> {
    emit(this.#copy({ isBusy: true }));
    let created: RecoveryTracker;
    try {
      created = await this.createTracker.call(addictionType);
    } catch (error) {
      emit(this.#copy({ isBusy: false, errorMessage: ExceptionMessageMapper.map(error) }));
      return;
    }
    this.cache.invalidate(CHANGED_BY_TRACKERS);
    emit(this.#copy({ isBusy: false, selectedTrackerId: created.id }));
    this.add({ type: 'RecoveryLoadRequested', refresh: false });
  }

  async #relabel(addictionType: AddictionType, emit: Emitter<RecoveryState>): Promise<void> {
    const tracker = this.#shown();
    if (tracker === undefined || tracker.addictionType === addictionType) return;
    emit(this.#copy({ isBusy: true }));
    try {
      await this.updateTrackerType.call(tracker.id, addictionType, tracker.isActive);
    } catch (error) {
      emit(this.#copy({ isBusy: false, errorMessage: ExceptionMessageMapper.map(error) }));
      return;
    }
    this.cache.invalidate(CHANGED_BY_TRACKERS);
    emit(this.#copy({ isBusy: false }));
    this.add({ type: 'RecoveryLoadRequested', refresh: false });
  }

  protected override onError(error: unknown, event: Event): void {
    const errorMessage = ExceptionMessageMapper.map(error);
    // The lists and the selection stay as they were; nothing is written to the cache.
    if (event.type === 'RecoveryLoadRequested') {
      this.emit(this.#copy({ status: 'failure', errorMessage }));
    } else {
      this.emit(this.#copy({ isBusy: false, errorMessage }));
    }
  }
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isTrackerList(value: unknown): value is RecoveryTracker[] {
  return (
    Array.isArray(value) &&
    value.every(
      (t: unknown) =>
        isObject(t) &&
        typeof t.id === 'string' &&
        typeof t.currentStreakDays === 'number' &&
        t.currentStreakStart instanceof Date,
    )
  );
}

function isLogList(value: unknown): value is RecoveryLog[] {
  return (
    Array.isArray(value) &&
    value.every(
      (l: unknown) =>
        isObject(l) &&
        typeof l.id === 'string' &&
        typeof l.isRelapse === 'boolean' &&
        l.loggedAt instanceof Date,
    )
  );
}
