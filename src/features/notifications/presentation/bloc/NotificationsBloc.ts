/*
 * Handles three events, and each handler awaits use cases and emits copies of the current state.
 * The state holds the raw badges, messages and feed status beside the merged rows, so a badge tap
 * can merge again after fetching badges alone. Handlers of different events can overlap, so a
 * count of clears tells a tap whether its rows are still wanted.
 */
import { Bloc, type Emitter, type HandlerContext } from '@/core/bloc/Bloc';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import { shortErrorText } from '@/core/utils/shortErrorText';
import type { BadgeType } from '@/features/badges/domain/entities/BadgeType';
import type { GetBadgesUseCase } from '@/features/badges/domain/usecases/GetBadgesUseCase';
import type { MarkBadgeSeenUseCase } from '@/features/badges/domain/usecases/MarkBadgeSeenUseCase';
import type { ClearNotificationsUseCase } from '@/features/notifications/domain/usecases/ClearNotificationsUseCase';
import type { GetNotificationActivityUseCase } from '@/features/notifications/domain/usecases/GetNotificationActivityUseCase';
import type { GetNotificationFeedStatusUseCase } from '@/features/notifications/domain/usecases/GetNotificationFeedStatusUseCase';
import type { MarkNotificationsSeenUseCase } from '@/features/notifications/domain/usecases/MarkNotificationsSeenUseCase';
import { mergeFeed } from './mergeFeed';
import type { NotificationsEvent } from './NotificationsEvent';
import { NotificationsState, type NotificationsStateChanges } from './NotificationsState';

/**
 * The notification feed: earned badges and sent messages merged newest first. Opening it marks
 * the feed seen on the backend (the open screen keeps the marks it loaded), a tapped badge is
 * marked seen, and a clear empties the list at once and brings it back when refused.
 */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  // A clear started after a badge tap makes that tap's refreshed rows stale.
  #clears = 0;

  constructor(
    private readonly getBadges: GetBadgesUseCase,
    private readonly markBadgeSeen: MarkBadgeSeenUseCase,
    private readonly getActivity: GetNotificationActivityUseCase,
    private readonly getFeedStatus: GetNotificationFeedStatusUseCase,
    private readonly markSeen: MarkNotificationsSeenUseCase,
    private readonly clear: ClearNotificationsUseCase,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(NotificationsState.initial);
    this.on('NotificationsStarted', (_e, emit, context) => this.#load(emit, context), {
      policy: 'latestWins',
    });
    // Taps run one after another, so the badge list read for an earlier tap cannot arrive late and
    // replace that of a later one.
    this.on(
      'NotificationBadgeTapped',
      (e, emit) => this.#badgeTapped(e.badgeType, e.badgeWord, emit),
      {
        policy: 'sequential',
      },
    );
    this.on('NotificationsCleared', (_e, emit) => this.#clear(emit));
  }

  /**
   * Starts from the state at the time of the call, so changes emitted by another handler during an
   * await are kept.
   */
  #copy(changes: NotificationsStateChanges): NotificationsState {
    return NotificationsState.copyWith(this.state, changes);
  }

  async #load(emit: Emitter<NotificationsState>, context: HandlerContext): Promise<void> {
    emit(this.#copy({ status: 'loading', errorMessage: null }));
    let loaded;
    try {
      // The reads run side by side and one rejection fails them all, so a partly loaded feed is
      // never merged.
      loaded = await Promise.all([
        this.getBadges.call(),
        this.getActivity.call(),
        this.getFeedStatus.call(),
      ]);
    } catch (error) {
      emit(this.#copy({ status: 'failure', errorMessage: ExceptionMessageMapper.map(error) }));
      return;
    }
    // A newer start has taken over, so this run neither shows its rows nor marks the feed seen.
    if (!context.isCurrent()) return;
    const [rawBadges, rawActivity, feedStatus] = loaded;
    emit(
      this.#copy({
        status: 'ready',
        items: mergeFeed(rawBadges, rawActivity, feedStatus, this.now),
        rawBadges,
        rawActivity,
        feedStatus,
      }),
    );
    // Comes after the rows are emitted and only on a successful load, so a feed that failed to
    // load is not marked. It is not awaited, and a failure is only logged, since the rows are
    // already on screen.
    this.markSeen.call().catch((error: unknown) => {
      console.log(`Marking notifications seen failed: ${shortErrorText(error)}`);
    });
  }

  async #badgeTapped(
    badgeType: BadgeType,
    badgeWord: string | undefined,
    emit: Emitter<NotificationsState>,
  ): Promise<void> {
    // Has to be read before the first await, or a clear during the calls would go unnoticed.
    const clears = this.#clears;
    let rawBadges;
    try {
      await this.markBadgeSeen.call(badgeType, badgeWord);
      rawBadges = await this.getBadges.call();
    } catch (error) {
      console.log(`Marking a badge seen failed: ${shortErrorText(error)}`);
      return;
    }
    // With a count of 0 at the tap and a clear during the calls, the field is 1 here and the
    // fetched rows are dropped; emitting them would refill the emptied list.
    if (clears !== this.#clears) return;
    const { rawActivity, feedStatus } = this.state;
    emit(this.#copy({ items: mergeFeed(rawBadges, rawActivity, feedStatus, this.now), rawBadges }));
  }

  async #clear(emit: Emitter<NotificationsState>): Promise<void> {
    this.#clears++;
    // Taken before the emit, which replaces the current state; this is what a refusal restores.
    const kept = this.state;
    emit(this.#copy({ items: [] }));
    try {
      // On success nothing more is emitted, since the list is already empty.
      await this.clear.call();
    } catch (error) {
      emit({ ...kept, message: ExceptionMessageMapper.map(error) });
    }
  }
}
