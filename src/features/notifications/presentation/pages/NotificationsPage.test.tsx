/*
 * Runs the page with its real bloc under the app's router and checks what a user can see and
 * press. Only the use cases are faked: `openFeed` builds them, registers a bloc factory in a fresh
 * registry, mounts the router and hands back the spies. Because the page loads as soon as it
 * opens, the registry and any failing load must be in place before rendering. The mounted app and
 * the haptics restorer are kept in shared variables so that each case is torn down before the
 * next.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { NetworkException, NetworkExceptionType } from '@/core/network/NetworkException';
import { eagerScreen } from '@/core/routing/ScreenEntry';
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
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/NotificationsBloc';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { renderAppRouter } from '@/test/renderAppRouter';
import { NotificationsPage } from './NotificationsPage';

/**
 * Rejects both the failing load and the refused clear; the cases expect its message text on screen
 * unchanged.
 */
const offline = new NetworkException('No internet connection.', NetworkExceptionType.noInternet);
// Local times, so the shown text is the same in every zone.
const awarded = new Date(2025, 2, 5, 21, 7);
/**
 * Months count from 0, so 2 is March: this shows as `Mar 6 · 8:30 AM`. It is later than `awarded`,
 * which puts messages above badges, and it doubles as the seen time.
 */
const sent = new Date(2025, 2, 6, 8, 30);

/**
 * All badges share one award time, so two of them tie when sorted and keep the order in which they
 * were given.
 */
function badge(badgeType: BadgeType, title: string, seenAt?: Date): BadgeInfo {
  return {
    badgeType,
    title,
    description: 'Finish 10 focus sessions.',
    earned: true,
    progressCurrent: 10,
    progressTarget: 10,
    awardedAt: awarded,
    seenAt,
  };
}

let restoreHaptics: () => void;
/**
 * Undefined until a case opens the feed and again after teardown, so a case that fails before
 * rendering does not dispose an earlier app.
 */
let app: ReturnType<typeof renderAppRouter> | undefined;
beforeEach(() => {
  // The fake has to be in place before anything is tapped, since the "Clear" button asks for
  // haptics.
  ({ restore: restoreHaptics } = FakeHaptics.install());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreHaptics();
  app?.dispose();
  app = undefined;
});

/**
 * What the fakes answer with; an omitted field means no badges, no messages, or a feed never
 * opened or cleared.
 */
interface Backend {
  badges?: BadgeInfo[];
  activity?: NotificationActivity[];
  status?: NotificationFeedStatus;
}

/** Use cases over a backend of plain values; a badge marked seen stays seen. */
function fakeCalls(backend: Backend) {
  // Held in one object so that `markBadgeSeen` can change what a later `getBadges` returns.
  const state = {
    badges: backend.badges ?? [],
    activity: backend.activity ?? [],
    status: backend.status ?? { seenAt: undefined, clearedAt: undefined },
  };
  // Spies, so a case can count calls or swap a result. `markSeen` and `clear` succeed without
  // touching `state`: after a clear these fakes still hold the old rows.
  return {
    getBadges: vi.fn(() => Promise.resolve(state.badges)),
    markBadgeSeen: vi.fn((type: BadgeType) => {
      // Builds a new array and a new object for the matching badge, so lists already handed out
      // stay as they were.
      state.badges = state.badges.map((b) => (b.badgeType === type ? { ...b, seenAt: sent } : b));
      return Promise.resolve();
    }),
    getActivity: vi.fn(() => Promise.resolve(state.activity)),
    getStatus: vi.fn(() => Promise.resolve(state.status)),
    markSeen: vi.fn(() => Promise.resolve()),
    clear: vi.fn(() => Promise.resolve()),
  };
}

/** The feed over Today, under the app's router; `before` adjusts the fakes before it opens. */
function openFeed(
  backend: Backend,
  before: (calls: ReturnType<typeof fakeCalls>) => void = () => undefined,
  asFirstScreen = false,
) {
  const calls = fakeCalls(backend);
  // Runs ahead of rendering: a rejection set up after the page has mounted would come too late for
  // its first load.
  before(calls);
  const r = new Registry();
  // Each use case is cut down to an object with `call`. The casts hide a mix-up from the type
  // checker, so the arguments must be kept in the constructor's order by hand.
  r.registerFactory(
    NotificationsBloc,
    () =>
      new NotificationsBloc(
        { call: calls.getBadges } as unknown as GetBadgesUseCase,
        { call: calls.markBadgeSeen } as unknown as MarkBadgeSeenUseCase,
        { call: calls.getActivity } as unknown as GetNotificationActivityUseCase,
        { call: calls.getStatus } as unknown as GetNotificationFeedStatusUseCase,
        { call: calls.markSeen } as unknown as MarkNotificationsSeenUseCase,
        { call: calls.clear } as unknown as ClearNotificationsUseCase,
      ),
  );
  // The page resolves its bloc from this registry while rendering, so it must be set first.
  setRegistry(r);
  app = renderAppRouter(
    {
      dashboard: eagerScreen(() => <h1>Today</h1>),
      notifications: eagerScreen(NotificationsPage),
    },
    [asFirstScreen ? '/notifications' : '/dashboard'],
  );
  // `app` can be reassigned, so TypeScript would not treat it as defined inside the callback
  // below; a constant keeps the type.
  const routed = app;
  if (!asFirstScreen) {
    // `act` lets React finish the navigation's updates before going on. Pushing over the dashboard
    // leaves a screen for back to return to.
    act(() => {
      routed.navigator.push('notifications');
    });
  }
  return { calls, app: routed };
}

/**
 * Waits, because the list exists only once there are rows to show.
 */
const feed = () => screen.findByRole('list', { name: 'Notifications' });
/**
 * Returns null instead of throwing, so a case can also assert that the button is gone.
 */
const clearButton = () => screen.queryByRole('button', { name: 'Clear' });

async function confirmClear() {
  await userEvent.click(clearButton()!);
  const dialog = await screen.findByRole('alertdialog', { name: 'Clear notifications?' });
  expect(
    within(dialog).getByText('This clears the list. Your badges stay on your Profile either way.'),
  ).toBeVisible();
  // Looked up inside the dialog, because the page header has a button with the same name.
  await userEvent.click(within(dialog).getByRole('button', { name: 'Clear' }));
}

describe('NotificationsPage', () => {
  it('lists badges and messages newest first, with a dot on each unseen row', async () => {
    // The nudge is newest. The two badges tie, so they keep this order; only First Steps has a
    // seen time and therefore no dot.
    openFeed({
      badges: [badge('focusedMind', 'Focused Mind'), badge('firstSteps', 'First Steps', sent)],
      activity: [{ type: 'weeklyReviewNudge', sentAt: sent }],
    });
    const rows = within(await feed()).getAllByRole('listitem');
    // The date and time are held on one line: no breaking space inside them.
    const unbroken = (time: string) => time.replace(/ /g, '\u00a0');
    // `textContent` joins title and subtitle with nothing between them, hence `readySent`.
    expect(rows.map((row) => row.textContent)).toEqual([
      `Weekly review readySent to your device · ${unbroken('Mar 6 · 8:30 AM')}`,
      `Focused Mind unlockedFinish 10 focus sessions. · ${unbroken('Mar 5 · 9:07 PM')}`,
      `First Steps unlockedFinish 10 focus sessions. · ${unbroken('Mar 5 · 9:07 PM')}`,
    ]);
    expect(rows.map((row) => within(row).queryByRole('img', { name: 'Unseen' }) !== null)).toEqual([
      true,
      true,
      false,
    ]);
    // Only badge rows react to a tap.
    expect(within(rows[0]!).queryByRole('button')).toBeNull();
    expect(within(rows[1]!).getByRole('button')).toBeVisible();
  });

  it('marks a tapped badge seen and drops its dot', async () => {
    const { calls } = openFeed({ badges: [badge('focusedMind', 'Focused Mind')] });
    const row = within(await feed()).getByRole('listitem');
    await userEvent.click(within(row).getByRole('button'));
    // The dot goes only after the bloc has handled the tap and the page has rendered again, so the
    // check is repeated until it passes.
    await waitFor(() => {
      expect(within(row).queryByRole('img', { name: 'Unseen' })).toBeNull();
    });
    // The second argument is the badge's word taken from the row, not its type: `FocusedMind`
    // beside `focusedMind`.
    expect(calls.markBadgeSeen).toHaveBeenCalledWith('focusedMind', 'FocusedMind');
  });

  it('clears the list at once after confirming, and hides "Clear"', async () => {
    const { calls } = openFeed({ activity: [{ type: 'habitReminder', sentAt: sent }] });
    await feed();
    await confirmClear();
    expect(await screen.findByRole('heading', { name: 'Nothing yet' })).toBeVisible();
    // The header offers "Clear" only while there are rows.
    expect(clearButton()).toBeNull();
    expect(calls.clear).toHaveBeenCalledTimes(1);
  });

  it('keeps the list when the dialog is cancelled', async () => {
    const { calls } = openFeed({ activity: [{ type: 'habitReminder', sentAt: sent }] });
    await feed();
    await userEvent.click(clearButton()!);
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Read without waiting: the list must still be there, not come back later.
    expect(screen.getByRole('list', { name: 'Notifications' })).toBeVisible();
    expect(calls.clear).not.toHaveBeenCalled();
  });

  it('brings the rows and "Clear" back with the reason when the clear is refused', async () => {
    const { calls } = openFeed({ activity: [{ type: 'habitReminder', sentAt: sent }] });
    // Setting this after opening is early enough, since `clear` is not called until the dialog is
    // confirmed.
    calls.clear.mockRejectedValue(offline);
    await feed();
    await confirmClear();
    // The reason arrives as the state's one-shot message, which the page shows as a toast.
    expect(await screen.findByRole('alert')).toHaveTextContent('No internet connection.');
    expect(within(await feed()).getAllByRole('listitem')).toHaveLength(1);
    expect(clearButton()).toBeVisible();
  });

  // Only the first activity call rejects; the retry falls back to the fake's normal answer and
  // gets the reminder.
  it('shows the reason and "Retry" when the feed cannot load, and loads again on retry', async () => {
    openFeed({ activity: [{ type: 'habitReminder', sentAt: sent }] }, (calls) => {
      calls.getActivity.mockRejectedValueOnce(offline);
    });
    expect(await screen.findByText('No internet connection.')).toBeVisible();
    // A failed load has no rows either, and must not be passed off as an empty feed.
    expect(screen.queryByRole('heading', { name: 'Nothing yet' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(within(await feed()).getAllByRole('listitem')).toHaveLength(1);
  });

  it('shows "Nothing yet" for an empty feed, and back returns to Today', async () => {
    const { app: routed } = openFeed({});
    expect(await screen.findByRole('heading', { name: 'Nothing yet' })).toBeVisible();
    expect(screen.getByText('Badge unlocks and reminders will show up here.')).toBeVisible();
    expect(clearButton()).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => {
      expect(routed.path()).toBe('/dashboard');
    });
  });

  it('leads back to Today when it was opened as the first screen', async () => {
    // With no dashboard pushed beneath it the page has nothing to pop, so back has to take its
    // `go('dashboard')` branch.
    const { app: routed } = openFeed({}, undefined, true);
    await screen.findByRole('heading', { name: 'Nothing yet' });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => {
      expect(routed.path()).toBe('/dashboard');
    });
  });
});
