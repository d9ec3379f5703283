import type { AppInfo } from '@/platform/appInfo/AppInfo';
import { Bloc, type Emitter, type HandlerContext } from '@/core/bloc/Bloc';
import { CacheTag, type ScreenCache } from '@/core/services/ScreenCache';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import type { ChallengeMood } from '@/features/challenges/domain/entities/ChallengeMood';
import type { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';
import type { CheckInChallengeUseCase } from '@/features/challenges/domain/usecases/CheckInChallengeUseCase';
import type { DismissChallengeSuggestionUseCase } from '@/features/challenges/domain/usecases/DismissChallengeSuggestionUseCase';
import type { StartChallengeUseCase } from '@/features/challenges/domain/usecases/StartChallengeUseCase';
import type { UndoChallengeCheckInUseCase } from '@/features/challenges/domain/usecases/UndoChallengeCheckInUseCase';
import { DashboardSummary } from '@/features/dashboard/domain/entities/DashboardSummary';
import { ProtocolItem } from '@/features/dashboard/domain/entities/ProtocolItem';
import { dashboardDateLabel } from '@/features/dashboard/domain/readers/buildDashboardSummary';
import type { LogHabitUseCase } from '@/features/habits/domain/usecases/LogHabitUseCase';
import type { UnlogHabitUseCase } from '@/features/habits/domain/usecases/UnlogHabitUseCase';
import { TodayFeed } from '@/features/today/domain/entities/TodayFeed';
import { TODAY_FEED_PREFETCH_KEY } from '@/features/today/domain/services/prefetchTodayFeed';
import type { TodaySideTasks } from '@/features/today/domain/services/TodaySideTasks';
import type { GetTodayFeedUseCase } from '@/features/today/domain/usecases/GetTodayFeedUseCase';
import type { TodayEvent } from './TodayEvent';
import { TodayState, type TodayStateChanges } from './TodayState';

export const DASHBOARD_SUMMARY_KEY = 'dashboard.summary';
export const TODAY_SUMMARY_KEY = 'today.summary';
const FRESH_MS = 120_000;

/** Every screen that shows habit data: the habits list, Today and Progress. */
const CHANGED_BY_HABITS: readonly CacheTag[] = [
  CacheTag.habits,
  CacheTag.dashboard,
  CacheTag.insights,
];
const CHANGED_BY_CHECK_IN: readonly CacheTag[] = [CacheTag.challenges, CacheTag.dashboard];

// One lane for every fetch of the feed, so a newer load supersedes an older one whatever started
// it; the side tasks have a lane of their own that skips a resume while they still run.
type LoadRequested = { readonly type: 'TodayLoadRequested'; readonly isRefresh: boolean };
type SideTasksRequested = { readonly type: 'TodaySideTasksRequested' };
type Event = TodayEvent | LoadRequested | SideTasksRequested;

interface PendingToggle {
  readonly habitId: string;
  readonly logged: boolean;
}

type ToggleOutcome = 'unchanged' | 'accepted' | 'refused';

/**
 * The Today tab: the home feed (shown from the screen cache at once), optimistic habit ticks,
 * challenge check-ins, the suggested challenge, the right-now habit and the focus length; and the
 * side tasks it starts when it opens and on every return of the app to the foreground.
 */
export class TodayBloc extends Bloc<Event, TodayState> {
  #started = false;
  #stopResume: (() => void) | undefined;
  /** The load whose answer will be shown, while it runs. */
  #currentLoad: object | undefined;
  /** Ticks sent and not yet answered, oldest first; a load answering meanwhile keeps them shown. */
  readonly #pending: PendingToggle[] = [];
  /** Actions waiting for the next load to answer (or fail) before they end. */
  #reloadWaiters: (() => void)[] = [];
  /** A check-in is on its way or waits for its reload; an undo meanwhile is sent after it. */
  #checkInRunning = false;
  #undoAfterCheckIn = false;
  /** The enrollment of the last accepted check-in: its toast's "Undo" still reaches it once done. */
  #checkedIn: UserChallenge | undefined;
  /** Suggested challenges whose dismissal is on its way: a load read before it keeps them hidden. */
  readonly #dismissing = new Set<string>();
  /** The feed read during the splash, for the first load. */
  #early: Promise<TodayFeed> | undefined;

  constructor(
    private readonly getFeed: GetTodayFeedUseCase,
    private readonly checkIn: CheckInChallengeUseCase,
    private readonly undoCheckIn: UndoChallengeCheckInUseCase,
    private readonly dismissSuggestion: DismissChallengeSuggestionUseCase,
    private readonly startChallenge: StartChallengeUseCase,
    private readonly logHabit: LogHabitUseCase,
    private readonly unlogHabit: UnlogHabitUseCase,
    private readonly cache: ScreenCache,
    private readonly sideTasks: TodaySideTasks,
    private readonly appInfo: AppInfo,
  ) {
    const early = cache.takePrefetched(TODAY_FEED_PREFETCH_KEY, (v) => TodayFeed.is(v), FRESH_MS);
    const seeded = TodayState.initial(cache.read(DASHBOARD_SUMMARY_KEY, DashboardSummary.is));
    // Already in: the first frame draws it.
    super(
      early?.arrived === undefined
        ? seeded
        : TodayState.copyWith(seeded, { ...feedChanges(early.arrived), status: 'initial' }),
    );
    this.#early = early?.answer;
    this.on('TodayStarted', () => {
      if (!this.#started) {
        this.#started = true;
        this.add({ type: 'TodaySideTasksRequested' });
        this.#stopResume = this.appInfo.onResume(() => {
          this.#resumed();
        });
      }
      this.add({ type: 'TodayLoadRequested', isRefresh: false });
    });
    this.on('TodayRefreshed', (e) => {
      this.#refresh(e.force);
    });
    this.on('TodayLoadRequested', (e, emit, context) => this.#load(e.isRefresh, emit, context), {
      policy: 'latestWins',
    });
    this.on(
      'TodaySideTasksRequested',
      async () => {
        await this.#runSideTasks();
      },
      { policy: 'dropWhileBusy' },
    );
    this.on('TodayHabitToggled', async (e, emit) => {
      await this.#toggle(e.habitId, true, emit);
    });
    this.on('TodayHabitUnlogRequested', async (e, emit) => {
      await this.#toggle(e.habitId, false, emit);
    });
    this.on('TodayChallengeCheckedIn', (e, emit) => this.#checkInChallenge(e.mood, emit));
    this.on('TodayChallengeCheckInUndone', (_e, emit) => this.#undoChallengeCheckIn(emit));
    this.on('TodayChallengeSuggestionStarted', (_e, emit) => this.#startSuggested(emit));
    this.on('TodayChallengeSuggestionDismissed', (_e, emit) => this.#dismissSuggested(emit));
    this.on('TodayRightNowActed', (_e, emit) => this.#actOnRightNow(emit));
    this.on('TodayFocusDurationSelected', (e, emit) => {
      emit(this.#copy({ selectedFocusMinutes: e.minutes }));
    });
  }

  override close(): void {
    this.#stopResume?.();
    this.#stopResume = undefined;
    super.close();
    this.#answerReloadWaiters();
  }

  #copy(changes: TodayStateChanges): TodayState {
    return TodayState.copyWith(this.state, changes);
  }

  // ---- the feed ----

  #refresh(force: boolean): void {
    const shown = this.state.summary;
    const fetch =
      force ||
      shown === undefined ||
      !this.cache.isFresh(TODAY_SUMMARY_KEY, FRESH_MS) ||
      // Read before midnight: however fresh, it is another day's.
      shown.dateLabel !== dashboardDateLabel(new Date());
    if (fetch) this.add({ type: 'TodayLoadRequested', isRefresh: true });
  }

  async #load(isRefresh: boolean, emit: Emitter<TodayState>, context: HandlerContext) {
    const run = {};
    this.#currentLoad = run;
    try {
      emit(this.#copy({ status: isRefresh ? 'refreshing' : 'loading' }));
      let feed: TodayFeed;
      try {
        feed = await this.#readFeed(isRefresh);
      } catch (error) {
        if (!context.isCurrent()) return;
        emit(this.#copy({ status: 'failure', errorMessage: ExceptionMessageMapper.map(error) }));
        this.#answerReloadWaiters();
        return;
      }
      if (!context.isCurrent()) return;
      this.cache.write(TODAY_SUMMARY_KEY, feed, [CacheTag.dashboard]);
      this.cache.write(DASHBOARD_SUMMARY_KEY, feed.summary, [CacheTag.dashboard]);
      const changes = feedChanges(feed);
      const dismissed =
        changes.suggestedChallenge !== undefined &&
        this.#dismissing.has(changes.suggestedChallenge.challengeId);
      emit(
        this.#copy({
          ...changes,
          ...(dismissed ? { suggestedChallenge: undefined, clearSuggestedChallenge: true } : {}),
          summary: this.#withPending(feed.summary),
        }),
      );
      this.#answerReloadWaiters();
    } finally {
      if (this.#currentLoad === run) this.#currentLoad = undefined;
    }
  }

  /** The first load takes the feed read during the splash; one that failed is read again. */
  #readFeed(isRefresh: boolean): Promise<TodayFeed> {
    const early = isRefresh ? undefined : this.#early;
    this.#early = undefined;
    return early?.catch(() => this.getFeed.call()) ?? this.getFeed.call();
  }

  /** The feed may have been read before a tick in flight reached the backend: keep the tick shown. */
  #withPending(summary: DashboardSummary): DashboardSummary {
    return this.#pending.reduce((s, t) => withLogged(s, t.habitId, t.logged), summary);
  }

  /**
   * The backend accepted a change while a load runs: that load may have read the state before it,
   * so a new one supersedes it.
   */
  #reloadIfLoading(): void {
    if (this.#currentLoad !== undefined) this.add({ type: 'TodayLoadRequested', isRefresh: true });
  }

  /** Reads the feed again (superseding any load under way); resolves once a load has answered. */
  #reload(): Promise<void> {
    return new Promise((answered) => {
      if (this.isClosed) {
        answered();
        return;
      }
      this.#reloadWaiters.push(answered);
      this.add({ type: 'TodayLoadRequested', isRefresh: true });
    });
  }

  #answerReloadWaiters(): void {
    const waiters = this.#reloadWaiters;
    this.#reloadWaiters = [];
    for (const answered of waiters) answered();
  }

  // ---- side tasks ----

  #resumed(): void {
    if (this.isClosed) return;
    this.add({ type: 'TodaySideTasksRequested' });
    // Back after a while (perhaps on another day): a stale feed is read again.
    this.add({ type: 'TodayRefreshed', force: false });
  }

  async #runSideTasks(): Promise<void> {
    const sent = await this.sideTasks.run();
    if (!sent || this.isClosed) return;
    // Completions made from reminders are on the backend now; every habit screen is out of date.
    this.cache.invalidate(CHANGED_BY_HABITS);
    this.add({ type: 'TodayRefreshed', force: true });
  }

  // ---- habits ----

  async #toggle(
    habitId: string,
    logged: boolean,
    emit: Emitter<TodayState>,
  ): Promise<ToggleOutcome> {
    const summary = this.state.summary;
    const item = summary?.protocolItems.find((i) => i.id === habitId);
    if (summary === undefined || item === undefined || item.isLoggedToday === logged) {
      return 'unchanged';
    }
    const pending: PendingToggle = { habitId, logged };
    this.#pending.push(pending);
    emit(this.#copy({ summary: withLogged(summary, habitId, logged) }));
    try {
      await (logged ? this.logHabit.call(habitId) : this.unlogHabit.call(habitId));
    } catch (error) {
      this.#settle(pending);
      // Only this tick is taken back, and only while the row still shows it: a later tick or a
      // load that answered meanwhile stays.
      const current = this.state.summary;
      const shown = current?.protocolItems.find((i) => i.id === habitId);
      emit(
        this.#copy({
          ...(current !== undefined && shown?.isLoggedToday === logged
            ? { summary: withLogged(current, habitId, !logged) }
            : {}),
          errorMessage: ExceptionMessageMapper.map(error),
        }),
      );
      return 'refused';
    }
    this.#settle(pending);
    this.cache.invalidate(CHANGED_BY_HABITS);
    this.#reloadIfLoading();
    return 'accepted';
  }

  #settle(toggle: PendingToggle): void {
    const index = this.#pending.indexOf(toggle);
    if (index >= 0) this.#pending.splice(index, 1);
  }

  async #actOnRightNow(emit: Emitter<TodayState>): Promise<void> {
    const suggestion = this.state.rightNowSuggestion;
    const habitId = suggestion?.habitId;
    if (suggestion?.kind !== 'habit' || habitId === undefined || habitId === '') return;
    if (this.state.rightNowBusy) return;
    emit(this.#copy({ rightNowBusy: true }));
    const inProtocol = this.state.summary?.protocolItems.some((i) => i.id === habitId) ?? false;
    let done: boolean;
    if (inProtocol) {
      // Already ticked: nothing was sent, so nothing is confirmed.
      done = (await this.#toggle(habitId, true, emit)) === 'accepted';
    } else {
      // A habit outside the four rows has no row to tick: it is logged directly.
      try {
        await this.logHabit.call(habitId);
        this.cache.invalidate(CHANGED_BY_HABITS);
        done = true;
      } catch (error) {
        emit(this.#copy({ errorMessage: ExceptionMessageMapper.map(error) }));
        done = false;
      }
    }
    if (done) {
      const title = suggestion.habitTitle?.trim() ? suggestion.habitTitle : 'Habit';
      emit(this.#copy({ infoMessage: `${title} logged — nice work.` }));
      // The banner gives way to the backend's next suggestion; until then it cannot be tapped.
      await this.#reload();
    }
    emit(this.#copy({ rightNowBusy: false }));
  }

  // ---- challenges ----

  async #checkInChallenge(
    mood: ChallengeMood | undefined,
    emit: Emitter<TodayState>,
  ): Promise<void> {
    const active = this.state.activeChallenge;
    if (active === undefined || this.state.challengeCheckInBusy) return;
    this.#checkInRunning = true;
    this.#undoAfterCheckIn = false;
    try {
      const accepted = await this.#challengeRequest(emit, async () => {
        const updated = await this.checkIn.call(
          active.id,
          true,
          mood === undefined ? {} : { mood },
        );
        this.#checkedIn = updated;
        return updated;
      });
      // An "Undo" tapped while the check-in was on its way; a refused check-in has nothing to undo.
      if (accepted && this.#takeUndoAfterCheckIn()) {
        await this.#challengeRequest(emit, () => this.undoCheckIn.call(active.id));
      }
    } finally {
      this.#checkInRunning = false;
      this.#undoAfterCheckIn = false;
    }
  }

  async #undoChallengeCheckIn(emit: Emitter<TodayState>): Promise<void> {
    if (this.#checkInRunning) {
      this.#undoAfterCheckIn = true;
      return;
    }
    // The check-in that completed a challenge takes it off the feed; "Undo" brings it back.
    const target = this.state.activeChallenge ?? this.#checkedIn;
    if (target === undefined || this.state.challengeCheckInBusy) return;
    this.#checkedIn = undefined;
    await this.#challengeRequest(emit, () => this.undoCheckIn.call(target.id));
  }

  #takeUndoAfterCheckIn(): boolean {
    const undo = this.#undoAfterCheckIn;
    this.#undoAfterCheckIn = false;
    return undo;
  }

  /**
   * Busy from the request until the feed read after it has answered, so the card's controls never
   * act on an enrollment the backend has moved on from. Resolves whether the backend accepted.
   */
  async #challengeRequest(
    emit: Emitter<TodayState>,
    request: () => Promise<UserChallenge>,
  ): Promise<boolean> {
    emit(this.#copy({ challengeCheckInBusy: true }));
    let updated: UserChallenge;
    try {
      updated = await request();
    } catch (error) {
      emit(
        this.#copy({
          challengeCheckInBusy: false,
          errorMessage: ExceptionMessageMapper.map(error),
        }),
      );
      return false;
    }
    this.cache.invalidate(CHANGED_BY_CHECK_IN);
    emit(this.#copy({ activeChallenge: updated }));
    if (this.#undoAfterCheckIn) return true;
    await this.#reload();
    emit(this.#copy({ challengeCheckInBusy: false }));
    return true;
  }

  async #startSuggested(emit: Emitter<TodayState>): Promise<void> {
    const suggestion = this.state.suggestedChallenge;
    // A second "Start" while the first is on its way would only be refused as a duplicate.
    if (suggestion === undefined || this.state.challengeCheckInBusy) return;
    emit(this.#copy({ challengeCheckInBusy: true }));
    let enrollment: UserChallenge;
    try {
      enrollment = await this.startChallenge.call(suggestion.challengeId);
    } catch (error) {
      emit(
        this.#copy({
          challengeCheckInBusy: false,
          errorMessage: ExceptionMessageMapper.map(error),
        }),
      );
      return;
    }
    emit(this.#copy({ activeChallenge: enrollment, clearSuggestedChallenge: true }));
    await this.#reload();
    emit(this.#copy({ challengeCheckInBusy: false }));
  }

  async #dismissSuggested(emit: Emitter<TodayState>): Promise<void> {
    const suggestion = this.state.suggestedChallenge;
    if (suggestion === undefined) return;
    emit(this.#copy({ clearSuggestedChallenge: true }));
    this.#dismissing.add(suggestion.challengeId);
    try {
      await this.dismissSuggestion.call(suggestion.challengeId);
    } catch {
      // The card stays hidden until a later load sends the suggestion again.
      return;
    } finally {
      this.#dismissing.delete(suggestion.challengeId);
    }
    this.#reloadIfLoading();
  }
}

/** The item flipped to `logged` and the day's count moved by one; unchanged if nothing to flip. */
function withLogged(summary: DashboardSummary, habitId: string, logged: boolean): DashboardSummary {
  const item = summary.protocolItems.find((i) => i.id === habitId);
  if (item === undefined || item.isLoggedToday === logged) return summary;
  return DashboardSummary.copyWith(summary, {
    habitsLoggedToday: summary.habitsLoggedToday + (logged ? 1 : -1),
    protocolItems: summary.protocolItems.map((i) =>
      i.id === habitId ? ProtocolItem.copyWith(i, { isLoggedToday: logged }) : i,
    ),
  });
}

/** What a feed sets: its summary and cards; a card the feed lacks is cleared. */
function feedChanges(feed: TodayFeed): TodayStateChanges {
  const active = TodayFeed.activeChallenge(feed);
  return {
    status: 'ready',
    summary: feed.summary,
    activeChallenge: active,
    clearActiveChallenge: active === undefined,
    focusStats: feed.focusStats,
    firstRunGoalTitles: feed.firstRunGoalTitles,
    weeklyRecap: feed.weeklyRecap,
    clearWeeklyRecap: feed.weeklyRecap === undefined,
    suggestedChallenge: feed.suggestedChallenge,
    clearSuggestedChallenge: feed.suggestedChallenge === undefined,
    recoveryTracker: feed.recoveryTracker,
    clearRecoveryTracker: feed.recoveryTracker === undefined,
    rightNowSuggestion: feed.suggestion,
    clearRightNowSuggestion: feed.suggestion === undefined,
  };
}
