/*
 * Pins down how the body of the Today answer becomes a TodayFeed and how far a malformed part
 * spreads. A bad entry in a list is dropped, a bad single card becomes undefined, and a container
 * of the wrong type or a bad focus count fails the whole read with JsonReadError. Where another
 * feature's reader does the work, its own result is the expected value, so the wiring is checked
 * here and not that reader's details. Every read uses the same fixed time.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { userChallengeFromJson } from '@/features/challenges/domain/readers/userChallengeFromJson';
import { suggestedChallengeFromJson } from '@/features/challenges/domain/readers/suggestedChallengeFromJson';
import { buildDashboardSummary } from '@/features/dashboard/domain/readers/buildDashboardSummary';
import { FocusSessionStats } from '@/features/focus_sessions/domain/entities/FocusSessionStats';
import { toWeeklyReview } from '@/features/insights/domain/readers/toWeeklyReview';
import { recoveryTrackerFromJson } from '@/features/recovery/domain/readers/recoveryTrackerFromJson';
import { urgeSuggestionFromJson } from '@/features/recovery/domain/readers/urgeSuggestionFromJson';
import { TodayFeed } from '@/features/today/domain/entities/TodayFeed';
import { todayFeedFromJson } from './todayFeedFromJson';

/**
 * Months count from 0, so this is 7 May 2025, 10:30. Built from parts, it is the same local day in
 * whatever zone the tests run.
 */
const NOW = new Date(2025, 4, 7, 10, 30);
const read = (body: unknown, name?: string) => todayFeedFromJson(body, name, { now: NOW });

/**
 * The streak length comes from the id: 't3' gives 3. A test can therefore tell from a streak which
 * tracker it was taken from.
 */
const tracker = (id: string, isActive: boolean) => ({
  id,
  addictionType: 'SocialMedia',
  currentStreakDays: Number(id.slice(1)),
  currentStreakStart: '2025-05-01T08:00:00Z',
  isActive,
});
/**
 * The dates carry no time on purpose; the test on local days depends on that.
 */
const enrollment = (id: string, status: string) => ({
  id,
  challengeId: 'ch-walk',
  challengeTitle: 'Daily Walk',
  status,
  startedAt: '2025-05-05',
  durationDays: 5,
  recentCheckIns: [{ date: '2025-05-06', succeeded: true, mood: 'Good' }],
});

describe('todayFeedFromJson', () => {
  it.each([
    ['an empty object', {}],
    ['an empty body', null],
    ['no body', undefined],
    ['an empty text', ''],
  ])('reads %s as an empty feed', (_case, body) => {
    // toStrictEqual tells a key holding undefined from a missing key, so the optional cards have
    // to be listed here and be present in the result.
    const expected: TodayFeed = {
      summary: buildDashboardSummary({}, undefined, { now: NOW }),
      activeChallenges: [],
      focusStats: FocusSessionStats.empty,
      firstRunGoalTitles: [],
      weeklyRecap: undefined,
      recoveryTracker: undefined,
      suggestion: undefined,
      suggestedChallenge: undefined,
    };
    expect(read(body)).toStrictEqual(expected);
  });

  it('reads each record with the reader of the feature that owns it', () => {
    const body = {
      activeChallenges: [enrollment('e1', 'Active')],
      recoveryTrackers: [tracker('t3', true)],
      suggestion: { kind: 'Habit', title: 'Walk now', body: 'Go.', habitId: 7 },
      suggestedChallenge: { challengeId: 'ch-focus', title: 'Deep Focus Blocks', durationDays: 10 },
      weeklyRecap: { weekStart: '2025-05-01', habitCompletionRate: 66.5 },
      weekTrend: { dopamineTrend: [{ date: '2025-05-07', value: 4 }] },
      habits: [{ id: 'h1', title: 'Read', isLoggedToday: true }],
    };
    const feed = read(body, 'Amira Haddad');
    expect(feed.activeChallenges).toStrictEqual([
      userChallengeFromJson(body.activeChallenges[0], 'x', { now: NOW }),
    ]);
    expect(feed.recoveryTracker).toStrictEqual(recoveryTrackerFromJson(body.recoveryTrackers[0]));
    expect(feed.suggestion).toStrictEqual(urgeSuggestionFromJson(body.suggestion));
    expect(feed.suggestedChallenge).toStrictEqual(
      suggestedChallengeFromJson(body.suggestedChallenge),
    );
    // This card is put together from two fields of the body, the recap and the week's trends.
    expect(feed.weeklyRecap).toStrictEqual(
      toWeeklyReview(body.weeklyRecap, body.weekTrend, { now: NOW }),
    );
    // The summary reader gets the whole body, as it picks its parts from several fields.
    expect(feed.summary).toStrictEqual(buildDashboardSummary(body, 'Amira Haddad', { now: NOW }));
    expect(feed.summary.firstName).toBe('Amira');
  });

  // JavaScript takes a text like '2025-05-01' as midnight UTC, which is still 30 April in zones
  // west of it. The expected dates are local midnights, so a shifted day would fail here, though
  // not on a machine set to UTC, where both readings agree.
  it('reads date-only texts of the recap and the enrollments as local days', () => {
    const feed = read({
      weeklyRecap: { weekStart: '2025-05-01', weekEnd: '2025-05-07' },
      activeChallenges: [enrollment('e1', 'Active')],
    });
    expect(feed.weeklyRecap?.weekStart).toEqual(new Date(2025, 4, 1));
    expect(feed.weeklyRecap?.weekEnd).toEqual(new Date(2025, 4, 7));
    expect(feed.activeChallenges[0]?.startedAt).toEqual(new Date(2025, 4, 5));
    expect(feed.activeChallenges[0]?.recentCheckIns[0]?.date).toEqual(new Date(2025, 4, 6));
  });

  it('takes the first active tracker, while the clean-streak line describes the first tracker', () => {
    const feed = read({
      recoveryTrackers: [tracker('t1', false), tracker('t2', false), tracker('t3', true)],
    });
    expect(feed.recoveryTracker?.id).toBe('t3');
    // The 1 comes from 't1', so the line follows the first tracker even though that one is
    // inactive.
    expect(feed.summary.cleanStreak?.currentStreakDays).toBe(1);

    // With no active tracker the card goes away while the clean-streak line stays.
    const none = read({ recoveryTrackers: [tracker('t1', false), tracker('t2', false)] });
    expect(none.recoveryTracker).toBeUndefined();
    expect(none.summary.cleanStreak?.streakLine).toBe('1 days clean · social media');
  });

  it('counts a tracker without an active flag as active', () => {
    // Made from an inactive tracker, so that a flag left in by mistake would make the test fail.
    const { isActive: _isActive, ...withoutFlag } = tracker('t1', false);
    expect(read({ recoveryTrackers: [withoutFlag] }).recoveryTracker?.id).toBe('t1');
  });

  it('keeps every enrollment in order and finds the first active one', () => {
    const feed = read({
      activeChallenges: [enrollment('e1', 'Completed'), enrollment('e2', 'Active')],
    });
    // The completed enrollment stays in the list; picking the active one is left to
    // TodayFeed.activeChallenge.
    expect(feed.activeChallenges.map((c) => c.id)).toEqual(['e1', 'e2']);
    expect(TodayFeed.activeChallenge(feed)?.id).toBe('e2');
    // With enrollments but none of them active there is no fallback to the first.
    expect(
      TodayFeed.activeChallenge(read({ activeChallenges: [enrollment('e1', 'Abandoned')] })),
    ).toBeUndefined();
  });

  it.each<[string, unknown, Partial<FocusSessionStats>]>([
    ['only "totalSessions"', { totalSessions: 4 }, { totalSessions: 4 }],
    ['null', null, {}],
    [
      'all four',
      { totalSessions: 4, completedSessions: 3, totalMinutes: 90, longestSessionMinutes: 45 },
      { totalSessions: 4, completedSessions: 3, totalMinutes: 90, longestSessionMinutes: 45 },
    ],
  ])('reads focus statistics of %s', (_case, focusStats, counts) => {
    // Counts that are missing keep the value from empty: { totalSessions: 4 } changes that one and
    // leaves the other three. A null in place of the object changes none.
    expect(read({ focusStats }).focusStats).toStrictEqual({
      ...FocusSessionStats.empty,
      ...counts,
    });
  });

  // Numbers and booleans turn into their text, 1 into '1' and true into 'true', while the object,
  // the null and the nested list are dropped. Six entries leave three, in their order.
  it('reads goal titles as their text, leaving out nulls and objects', () => {
    expect(
      read({ firstRunGoalTitles: [1, { title: 'x' }, 'Sleep better', null, true, ['y']] })
        .firstRunGoalTitles,
    ).toEqual(['1', 'Sleep better', 'true']);
  });

  it('leaves a malformed habit, enrollment, tracker or badge out and shows the rest', () => {
    // The same body without the broken entries. Reading both must give equal feeds, so a dropped
    // entry may leave no trace in a list, a count or a card.
    const good = {
      habits: [
        { id: 'h1', title: 'Read', isLoggedToday: true },
        { id: 'h2', title: 'Walk' },
      ],
      activeChallenges: [enrollment('e1', 'Active')],
      recoveryTrackers: [tracker('t3', true)],
      unseenBadges: [{ title: 'First Steps' }],
    };
    // Each broken entry fails in its own way: a missing id, an object or a text where another type
    // belongs, or no object at all. They stand before and between the good ones, so reading has to
    // go on after a failure.
    const feed = read({
      habits: [
        { title: 'No id' },
        good.habits[0],
        { id: 'h9', title: { text: 'Run' } },
        { id: 'h8', title: 'Swim', isLoggedToday: 'yes' },
        'h7',
        good.habits[1],
      ],
      activeChallenges: [
        { status: 'Active' },
        3,
        good.activeChallenges[0],
        { id: 'e2', durationDays: '5' },
      ],
      recoveryTrackers: [
        'x',
        { id: 't1', currentStreakDays: '3' },
        { addictionType: 'Gaming' },
        good.recoveryTrackers[0],
      ],
      unseenBadges: [7, { title: { en: 'x' } }, good.unseenBadges[0]],
    });
    expect(feed).toStrictEqual(read(good));
    expect(feed.summary.protocolItems.map((i) => i.id)).toEqual(['h1', 'h2']);
    // The total leaves the broken ones out as well: two of the six habits count.
    expect(feed.summary.habitsTotal).toBe(2);
    expect(feed.activeChallenges.map((c) => c.id)).toEqual(['e1']);
    expect(feed.recoveryTracker?.id).toBe('t3');
    // 't3' comes fourth in the body but is the first tracker that can be read, so the streak line
    // is taken from it.
    expect(feed.summary.cleanStreak?.currentStreakDays).toBe(3);
    expect(feed.summary.unseenBadge?.unseenCount).toBe(1);
  });

  // A wrong type inside a single card costs that card only. The same mistake in a list entry costs
  // the entry, as the test above shows.
  it.each([
    [
      'a recap with a text completion rate',
      { weeklyRecap: { habitCompletionRate: 'high' } },
      'weeklyRecap',
    ],
    [
      'a suggestion with a numeric title',
      { suggestion: { kind: 'Habit', title: 3 } },
      'suggestion',
    ],
    [
      'a suggested challenge with a text length',
      { suggestedChallenge: { challengeId: 'c', durationDays: '7' } },
      'suggestedChallenge',
    ],
  ] as const)('leaves out %s, keeping the rest', (_case, body, field) => {
    // One good habit is added to each body to show that the rest of the feed is still read.
    const feed = read({ ...body, habits: [{ id: 'h1', title: 'Read' }] });
    expect(feed[field]).toBeUndefined();
    expect(feed.summary.protocolItems).toHaveLength(1);
  });

  it('reads a recap without trends with placeholder bars', () => {
    const recap = read({ weeklyRecap: {} }).weeklyRecap;
    expect(recap?.weeklyBars).toHaveLength(7);
    // every is true for an empty list, so this line says something only together with the length
    // check before it.
    expect(recap?.weeklyBars.every((b) => b.value === 0 && !b.hasLogs)).toBe(true);
  });

  // Here the card as a whole has the wrong type, or lacks the id it needs, and still only that
  // card is lost.
  it.each([
    ['a recap as a list', { weeklyRecap: [] }, 'weeklyRecap'],
    ['a recap as text', { weeklyRecap: 'week' }, 'weeklyRecap'],
    ['a suggestion as text', { suggestion: 'walk' }, 'suggestion'],
    ['a suggestion as a list', { suggestion: [{ kind: 'Habit' }] }, 'suggestion'],
    ['a suggested challenge as text', { suggestedChallenge: 'ch-1' }, 'suggestedChallenge'],
    [
      'a suggested challenge without an id',
      { suggestedChallenge: { title: 'x' } },
      'suggestedChallenge',
    ],
  ] as const)('ignores %s', (_case, body, field) => {
    expect(read(body)[field]).toBeUndefined();
  });

  // These mismatches are not confined to their part. A list given as text or as an object fails
  // the read, where a bad entry inside the list would only be dropped. The focus count '90' is not
  // converted to a number, and trends given as a list fail even beside a readable recap.
  it.each([
    ['a body that is a list', [{}]],
    ['a body that is text', 'today'],
    ['challenges as text', { activeChallenges: 'none' }],
    ['trackers as an object', { recoveryTrackers: { id: 't1' } }],
    ['focus statistics as a list', { focusStats: [] }],
    ['a focus count as text', { focusStats: { totalMinutes: '90' } }],
    ['goal titles as text', { firstRunGoalTitles: 'Sleep' }],
    ['habits as an object', { habits: { id: 'h1' } }],
    ['unseen badges as text', { unseenBadges: 'one' }],
    ['a balance as text', { audit: { dailyBalance: 'high' } }],
    ['a recap with trends as a list', { weeklyRecap: {}, weekTrend: [] }],
  ])('fails as a whole on %s', (_case, body) => {
    expect(() => read(body)).toThrow(JsonReadError);
  });
});
