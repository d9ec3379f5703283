/*
 * Tests the choice of the next badge on its own, then the whole load through a bloc built over
 * fixed answers and a fixed clock. The bloc helper decides which reads fail, and settle sends
 * ProfileStarted and waits for the load to end, so each test compares a finished state.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import type { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';
import type { RecoveryTracker } from '@/features/recovery/domain/entities/RecoveryTracker';
import type { UserProfile } from '@/features/settings/domain/entities/UserProfile';
import { ProfileBloc } from './ProfileBloc';
import type { ProfileState } from './ProfileState';

const badge = (title: string, current: number, target: number, earned = false): BadgeInfo => ({
  badgeType: 'sevenDayBuilder',
  title,
  description: '',
  earned,
  progressCurrent: current,
  progressTarget: target,
  awardedAt: undefined,
  seenAt: undefined,
});

describe('ProfileBloc.nextBadge', () => {
  // In the first case 6, 2 and 28 steps remain, so b wins. In the tie b and c both have 2 left and
  // the earlier one stays. The others show that earned badges, those at zero progress and those
  // with a target of 0 are passed over.
  it.each([
    ['the least remaining', [badge('a', 1, 7), badge('b', 5, 7), badge('c', 2, 30)], 'b'],
    ['the earlier of a tie', [badge('a', 1, 10), badge('b', 5, 7), badge('c', 8, 10)], 'b'],
    ['never an earned one', [badge('a', 7, 7, true), badge('b', 1, 7)], 'b'],
    ['never one not started', [badge('a', 0, 1)], undefined],
    ['never one without a target', [badge('a', 1, 0)], undefined],
    ['nothing from nothing', [], undefined],
  ])('picks %s', (_, badges, title) => {
    expect(ProfileBloc.nextBadge(badges)?.title).toBe(title);
  });
});

const profile = { displayName: 'Sam Lee', createdAt: new Date(2026, 0, 1, 9) } as UserProfile;
const tracker = (current: number, longest: number) =>
  ({ currentStreakDays: current, longestStreakDays: longest }) as RecoveryTracker;
const offline = new NetworkException('No internet connection.', 'noInternet');

/**
 * Without changes every read succeeds. The clock stands 7 days and 1 hour after the profile's
 * creation, which gives day 7 and stage 1.
 */
function bloc(changes: { profile?: () => Promise<UserProfile>; others?: 'fail' } = {}) {
  const fail = () => Promise.reject(offline);
  const others = changes.others === 'fail';
  return new ProfileBloc(
    { call: changes.profile ?? (() => Promise.resolve(profile)) },
    { call: others ? fail : () => Promise.resolve([badge('a', 3, 7), badge('b', 7, 7, true)]) },
    { call: others ? fail : () => Promise.resolve([tracker(3, 9), tracker(12, 4)]) },
    { call: others ? fail : () => Promise.resolve({ longestSessionMinutes: 45 }) },
    {
      call: others
        ? fail
        : () => Promise.resolve({ currentDays: 2, longestDays: 5, windowDays: 30 }),
    },
    () => new Date(2026, 0, 8, 10),
  );
}

/**
 * Subscribes before adding the event, so no state of this load can slip by. The first ready or
 * failure settles the promise; later ones have no effect on it.
 */
async function settle(b: ProfileBloc): Promise<ProfileState> {
  const done = new Promise<ProfileState>((resolve) => {
    b.subscribe((s) => {
      if (s.status === 'ready' || s.status === 'failure') resolve(s);
    });
  });
  b.add({ type: 'ProfileStarted' });
  return done;
}

describe('ProfileBloc', () => {
  it('gathers the profile and every figure around it', async () => {
    const state = await settle(bloc());
    expect(state).toMatchObject({
      displayName: 'Sam Lee',
      arcStage: { index: 1, day: 7 },
      nextBadge: { title: 'a' },
      earnedBadgeCount: 1,
      bestCleanStreak: 12,
      longestFocusMinutes: 45,
      habitStreak: { currentDays: 2, longestDays: 5 },
      errorMessage: undefined,
    });
    expect(state.badges).toHaveLength(2);
  });

  it('keeps the profile when every other read fails', async () => {
    const state = await settle(bloc({ others: 'fail' }));
    expect(state).toMatchObject({
      status: 'ready',
      badges: [],
      nextBadge: undefined,
      bestCleanStreak: undefined,
      longestFocusMinutes: undefined,
      habitStreak: undefined,
    });
  });

  it('fails with the reason when the profile cannot be read, and a retry clears it', async () => {
    // The first call rejects and each later one resolves, which makes the second settle a
    // successful retry on the same bloc.
    const read = vi.fn<() => Promise<UserProfile>>().mockRejectedValueOnce(offline);
    read.mockResolvedValue(profile);
    const b = bloc({ profile: read });
    expect(await settle(b)).toMatchObject({
      status: 'failure',
      errorMessage: 'No internet connection.',
    });
    const seen: ProfileState[] = [];
    b.subscribe((s) => seen.push(s));
    await settle(b);
    // The old message must be gone as soon as the retry starts loading, not just once it succeeds.
    expect(seen[0]).toMatchObject({ status: 'loading', errorMessage: undefined });
    expect(seen.at(-1)?.status).toBe('ready');
  });
});
