/*
 * Drives the bloc with events and compares the states it emits, with the six use cases replaced by
 * mocks over a small mutable backend object. A test adds an event, waits for `settle()`, then
 * looks at the state or at the recorded history. Promises held open by hand fix the order in which
 * overlapping actions finish, which is how the clear and badge-tap races are tested.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException, NetworkExceptionType } from '@/core/network/NetworkException';
import type { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';
import type { BadgeType } from '@/features/badges/domain/entities/BadgeType';
import type { GetBadgesUseCase } from '@/features/badges/domain/usecases/GetBadgesUseCase';
import type { MarkBadgeSeenUseCase } from '@/features/badges/domain/usecases/MarkBadgeSeenUseCase';
import type { NotificationActivity } from '@/features/notifications/domain/entities/NotificationActivity';
import type { NotificationFeedStatus } from '@/features/notifications/domain/entities/NotificationFeedStatus';
import type { ClearNotificationsUseCase } from '@/features/notifications/domain/usecases/ClearNotificationsUseCase';
import type { GetNotificationActivityUseCase } from '@/features/notifications/domain/usecases/GetNotificationActivityUseCase';
import type { GetNotificationFeedStatusUseCase } from '@/features/notifications/domain/usecases/GetNotificationFeedStatusUseCase';
import type { MarkNotificationsSeenUseCase } from '@/features/notifications/domain/usecases/MarkNotificationsSeenUseCase';
import { NotificationsBloc } from './NotificationsBloc';
import type { NotificationsState } from './NotificationsState';

/**
 * All times fall on one day in UTC, so the order of the rows follows from the hours alone.
 */
const at = (hhmm: string) => new Date(`2025-03-10T${hhmm}:00Z`);
/**
 * Its message text is what the failure tests expect in the log or in the state.
 */
const offline = new NetworkException('No internet connection.', NetworkExceptionType.noInternet);

/**
 * An earned badge whose title is its type, which gives rows such as `focusedMind unlocked`. Leave
 * out `seenAt` for a badge that still shows as unseen.
 */
function badge(badgeType: BadgeType, awardedAt: Date, seenAt?: Date): BadgeInfo {
  return {
    badgeType,
    title: badgeType,
    description: '',
    earned: true,
    progressCurrent: 1,
    progressTarget: 1,
    awardedAt,
    seenAt,
  };
}

/**
 * A promise settled from outside, to hold a call open for as long as a test needs. The `!` is
 * sound because the Promise constructor runs its callback at once, so both functions are set
 * before the return.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A feed with one unseen badge and one message sent after the feed was last opened. */
function setUp() {
  // The mocks read these fields when called, so a test can replace one after the first load and
  // the next call sees it.
  const backend = {
    badges: [badge('focusedMind', at('10:00'))],
    activity: [{ type: 'habitReminder', sentAt: at('11:00') }] as NotificationActivity[],
    status: { seenAt: at('09:00'), clearedAt: undefined } as NotificationFeedStatus,
  };
  const getBadges = vi.fn(() => Promise.resolve(backend.badges));
  // Builds a new array instead of changing the badge in place, so rows and badges already held in
  // the state stay as loaded until the bloc fetches again.
  const markBadgeSeen = vi.fn((type: BadgeType) => {
    backend.badges = backend.badges.map((b) =>
      b.badgeType === type ? { ...b, seenAt: at('11:30') } : b,
    );
    return Promise.resolve();
  });
  const getActivity = vi.fn(() => Promise.resolve(backend.activity));
  const getStatus = vi.fn(() => Promise.resolve(backend.status));
  const markSeen = vi.fn(() => Promise.resolve());
  const clear = vi.fn(() => Promise.resolve());
  // The use cases have a private constructor field, so a plain object with `call` fits their types
  // only through the cast. The clock stands at 12:00, later than every time in the data.
  const bloc = new NotificationsBloc(
    { call: getBadges } as unknown as GetBadgesUseCase,
    { call: markBadgeSeen } as unknown as MarkBadgeSeenUseCase,
    { call: getActivity } as unknown as GetNotificationActivityUseCase,
    { call: getStatus } as unknown as GetNotificationFeedStatusUseCase,
    { call: markSeen } as unknown as MarkNotificationsSeenUseCase,
    { call: clear } as unknown as ClearNotificationsUseCase,
    () => at('12:00'),
  );
  const states: NotificationsState[] = [];
  bloc.subscribe((s) => states.push(s));
  return {
    bloc,
    states,
    backend,
    getBadges,
    markBadgeSeen,
    getActivity,
    getStatus,
    markSeen,
    clear,
  };
}

const rows = (state: NotificationsState) => state.items.map((i) => [i.title, i.isUnseen]);

describe('NotificationsBloc', () => {
  it('loads the three reads, shows the merged feed, and only then marks it seen', async () => {
    const t = setUp();
    // Captured inside the mock, because after settling the status is `ready` whichever came first.
    let statusWhenMarked: string | undefined;
    t.markSeen.mockImplementation(() => {
      statusWhenMarked = t.bloc.state.status;
      return Promise.resolve();
    });
    t.bloc.add({ type: 'NotificationsStarted' });
    await t.bloc.settle();

    expect(t.states.map((s) => s.status)).toEqual(['loading', 'ready']);
    // The message of 11:00 comes before the badge of 10:00, and both are later than the seen mark
    // of 09:00.
    expect(rows(t.bloc.state)).toEqual([
      ['Habit reminder sent', true],
      ['focusedMind unlocked', true],
    ]);
    expect(t.bloc.state.feedStatus).toEqual(t.backend.status);
    expect(statusWhenMarked).toBe('ready');
  });

  it('keeps the unseen marks it loaded when marking seen fails, and notes it in one line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const t = setUp();
    t.markSeen.mockRejectedValue(offline);
    t.bloc.add({ type: 'NotificationsStarted' });
    await t.bloc.settle();
    // The bloc does not await the marking, so `settle()` need not cover its catch; this gives the
    // log line one more turn to be written.
    await Promise.resolve();
    expect(t.bloc.state.status).toBe('ready');
    expect(rows(t.bloc.state)).toEqual([
      ['Habit reminder sent', true],
      ['focusedMind unlocked', true],
    ]);
    expect(log).toHaveBeenCalledWith('Marking notifications seen failed: No internet connection.');
  });

  it('shows the mapped failure when a read fails, marks nothing seen, and loads again on retry', async () => {
    const t = setUp();
    // Fails only the first read, so the retry below gets the normal answer.
    t.getStatus.mockRejectedValueOnce(offline);
    t.bloc.add({ type: 'NotificationsStarted' });
    await t.bloc.settle();
    expect(t.bloc.state).toMatchObject({
      status: 'failure',
      items: [],
      errorMessage: 'No internet connection.',
    });
    expect(t.markSeen).not.toHaveBeenCalled();

    t.bloc.add({ type: 'NotificationsStarted' });
    await t.bloc.settle();
    expect(t.bloc.state).toMatchObject({ status: 'ready', errorMessage: null });
    expect(t.bloc.state.items).toHaveLength(2);
  });

  it('marks a tapped badge seen and re-merges the fresh badges with the kept messages', async () => {
    const t = setUp();
    t.bloc.add({ type: 'NotificationsStarted' });
    await t.bloc.settle();
    // A message sent meanwhile is not fetched by a badge tap.
    t.backend.activity = [];

    t.bloc.add({
      type: 'NotificationBadgeTapped',
      badgeType: 'focusedMind',
      badgeWord: 'FocusedMind',
    });
    await t.bloc.settle();

    expect(t.markBadgeSeen).toHaveBeenCalledWith('focusedMind', 'FocusedMind');
    // The one call is the initial load's; a tap fetches badges only.
    expect(t.getActivity).toHaveBeenCalledTimes(1);
    // Only the tapped badge loses its mark. The message stays unseen because the re-merge uses the
    // feed status kept from the load.
    expect(rows(t.bloc.state)).toEqual([
      ['Habit reminder sent', true],
      ['focusedMind unlocked', false],
    ]);
  });

  // A tap makes two calls, marking and then reading the badges; failure of either must leave the
  // state alone.
  it.each(['markBadgeSeen', 'getBadges'] as const)(
    'leaves the list as it was when %s fails on a tap',
    async (failing) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const t = setUp();
      t.bloc.add({ type: 'NotificationsStarted' });
      await t.bloc.settle();
      const before = t.bloc.state;
      // Set after the load has settled, otherwise the failing `getBadges` would be used up by the
      // load and not by the tap.
      t[failing].mockRejectedValueOnce(offline);

      t.bloc.add({ type: 'NotificationBadgeTapped', badgeType: 'focusedMind' });
      await t.bloc.settle();
      // Compares identity, not content, so even an equal copy emitted by the handler would fail.
      expect(t.bloc.state).toBe(before);
    },
  );

  it('empties the list at once and keeps it empty when the clear is accepted', async () => {
    const t = setUp();
    t.bloc.add({ type: 'NotificationsStarted' });
    await t.bloc.settle();
    const answer = deferred();
    t.clear.mockReturnValue(answer.promise);

    t.bloc.add({ type: 'NotificationsCleared' });
    // Checked without awaiting anything and with the clear still unanswered, so the list must be
    // emptied while the event is being added.
    expect(t.bloc.state.items).toEqual([]);
    answer.resolve();
    await t.bloc.settle();
    expect(t.bloc.state).toMatchObject({ status: 'ready', items: [], message: null });
  });

  it('brings the list back as it was, with the reason once, when the clear is refused', async () => {
    const t = setUp();
    t.bloc.add({ type: 'NotificationsStarted' });
    await t.bloc.settle();
    const before = t.bloc.state;
    t.clear.mockRejectedValue(offline);

    t.bloc.add({ type: 'NotificationsCleared' });
    await t.bloc.settle();
    expect(t.bloc.state).toEqual({ ...before, message: 'No internet connection.' });
    // The last state is the restored one, so the one before it shows that the list really was
    // emptied in between.
    expect(t.states.at(-2)?.items).toEqual([]);
  });

  it('does not bring cleared rows back when a badge tap answers after the clear', async () => {
    const t = setUp();
    t.bloc.add({ type: 'NotificationsStarted' });
    await t.bloc.settle();
    // Holds the tap open while the clear goes through. When the tap resumes, the count of clears
    // has moved on, so it must drop its rows.
    const seen = deferred();
    t.markBadgeSeen.mockReturnValue(seen.promise);

    t.bloc.add({ type: 'NotificationBadgeTapped', badgeType: 'focusedMind' });
    t.bloc.add({ type: 'NotificationsCleared' });
    seen.resolve();
    await t.bloc.settle();
    expect(t.bloc.state.items).toEqual([]);
  });
});
