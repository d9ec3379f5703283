/*
 * Pins how buildDashboardSummary turns an untyped feed body, an optional stored name and a given
 * time into a DashboardSummary, and how the copy helpers change that summary afterwards. The tests
 * go through a helper that fixes the clock, so date labels do not depend on the day of the run.
 * Missing or null sections must fall back to defaults, while sections of the wrong type must throw
 * JsonReadError. The second suite shares one summary, which its tests copy and never modify.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { DashboardSummary } from '@/features/dashboard/domain/entities/DashboardSummary';
import { ProtocolItem } from '@/features/dashboard/domain/entities/ProtocolItem';
import { buildDashboardSummary } from './buildDashboardSummary';

// Wednesday 7 May 2025, 10:30 local time.
const NOW = new Date(2025, 4, 7, 10, 30);
/**
 * Tests about dates pass their own time as the third argument; the others get NOW.
 */
const build = (body: unknown, name?: string, now = NOW) =>
  buildDashboardSummary(body, name, { now });

/**
 * Supplies the id and title a protocol habit cannot do without; the fields are spread last, so a
 * test can override them.
 */
const habit = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Habit ${id}`,
  ...fields,
});

/**
 * A day without data still gets a bar, with a height fraction of 0.08 rather than 0.
 */
const emptyBar = { date: undefined, value: 0, heightFraction: 0.08, hasLogs: false };

describe('buildDashboardSummary', () => {
  it('builds the empty-data summary from an empty body and no stored name', () => {
    // The type annotation makes type checking fail when a required field is added to
    // DashboardSummary, until its default is stated here.
    const expected: DashboardSummary = {
      firstName: 'there',
      hasName: false,
      dateLabel: 'WEDNESDAY, MAY 7',
      hasUnseenBadge: false,
      dailyBalance: 0,
      balanceLabel: 'Balanced',
      balanceTone: 'teal',
      trendLabel: '→ steady',
      trend: 'steady',
      weeklyBars: Array.from({ length: 7 }, () => emptyBar),
      habitsLoggedToday: 0,
      habitsTotal: 0,
      consistentDays: 0,
      protocolItems: [],
      focusMinutes: 25,
      focusTitle: 'Deep work session',
      cleanStreak: undefined,
      nextProtocolItem: undefined,
      unseenBadge: undefined,
    };
    // Strict equality tells a key that holds undefined from an absent key, so the optional parts
    // must be present as undefined.
    expect(build({})).toStrictEqual(expected);
    // A section sent as null must read the same as one left out.
    const nulls = Object.fromEntries(
      ['audit', 'weekTrend', 'habits', 'habitScore', 'unseenBadges', 'recoveryTrackers'].map(
        (k) => [k, null],
      ),
    );
    expect(build(nulls)).toStrictEqual(expected);
  });

  // The rows sit on both sides of each change of word: 20 and 19, 0 and -1, -15 and -16. Optimal
  // and Balanced share the teal tone, so the tone alone does not tell them apart.
  it.each([
    [20, 'Optimal', 'teal'],
    [19, 'Balanced', 'teal'],
    [0, 'Balanced', 'teal'],
    [-1, 'Neutral', 'amber'],
    [-15, 'Neutral', 'amber'],
    [-16, 'Overstimulated', 'coral'],
  ])('gives a balance of %i the word %s and the tone %s', (balance, label, tone) => {
    const summary = build({ audit: { dailyBalance: balance } });
    expect([summary.dailyBalance, summary.balanceLabel, summary.balanceTone]).toEqual([
      balance,
      label,
      tone,
    ]);
  });

  // The last value is set against the one before it: 6 after 4 improves, -2 after 6 dips, 5 after
  // 5 is steady.
  it.each([
    [[5, 5], 'steady', '→ steady'],
    [[4, 6], 'improving', '↑ improving'],
    [[6, -2], 'dipping', '↓ dipping'],
  ])('compares the last two days %j as %s', (values, trend, label) => {
    // Dates the two values 2025-05-06 and 2025-05-07, the day before NOW and NOW's own day.
    const dopamineTrend = values.map((value, i) => ({ date: `2025-05-0${6 + i}`, value }));
    const summary = build({ weekTrend: { dopamineTrend } });
    // Two rows still give seven bars, with the newest value last.
    expect(summary.weeklyBars).toHaveLength(7);
    expect(summary.weeklyBars.at(-1)?.value).toBe(values[1]);
    expect([summary.trend, summary.trendLabel]).toEqual([trend, label]);
  });

  it('takes the first four habits in order, counts every logged habit, and finds the next one', () => {
    // Habits 1, 5 and 6 are logged, so the feed counts 3 of 6, but only h1 lies within the first
    // four, so the protocol counts 1 of 4.
    const logged = [true, false, false, false, true, true];
    const summary = build({
      habits: logged.map((isLoggedToday, i) => habit(`h${i + 1}`, { isLoggedToday })),
    });
    expect(summary.protocolItems.map((p) => p.id)).toEqual(['h1', 'h2', 'h3', 'h4']);
    expect([summary.habitsLoggedToday, summary.habitsTotal]).toEqual([3, 6]);
    expect(DashboardSummary.protocolTotalCount(summary)).toBe(4);
    expect(DashboardSummary.protocolCompletedCount(summary)).toBe(1);
    expect(summary.nextProtocolItem?.id).toBe('h2');
    // Only an item logged at build time has points; the others hold undefined, not 0.
    expect(summary.protocolItems.map((p) => p.points)).toEqual([
      10,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('has no next item when every protocol habit is logged', () => {
    const summary = build({ habits: [habit('a', { isLoggedToday: true })] });
    expect(summary.nextProtocolItem).toBeUndefined();
  });

  it('reads a protocol habit with a numeric id, and a logged count under "isLoggedToday" null as not logged', () => {
    // The numeric id becomes the text '7', whereas a numeric title is among the failures further
    // down. The missing frequency and category give the default subtitle and icon.
    const summary = build({ habits: [{ id: 7, title: 'Walk', isLoggedToday: null }] });
    expect(summary.protocolItems[0]).toStrictEqual({
      id: '7',
      title: 'Walk',
      subtitle: 'Daily habit',
      isLoggedToday: false,
      iconKey: 'target',
      points: undefined,
    });
  });

  // The weekly count is used only when it is a whole number: 3 gives "3× / week", while '3', 2.5
  // and a missing count fall back to "Weekly target" without an error. An unknown frequency such
  // as "Fortnightly" is shown as it came.
  it.each([
    [{}, 'Daily habit'],
    [{ targetFrequency: 'Daily' }, 'Daily habit'],
    [{ targetFrequency: 'SpecificWeekdays' }, 'Specific weekdays'],
    [{ targetFrequency: 'NPerWeek', timesPerWeek: 3 }, '3× / week'],
    [{ targetFrequency: 'NPerWeek' }, 'Weekly target'],
    [{ targetFrequency: 'NPerWeek', timesPerWeek: '3' }, 'Weekly target'],
    [{ targetFrequency: 'NPerWeek', timesPerWeek: 2.5 }, 'Weekly target'],
    [{ targetFrequency: 'Fortnightly' }, 'Fortnightly'],
  ])('gives a habit with %j the subtitle %s', (fields, subtitle) => {
    expect(build({ habits: [habit('a', fields)] }).protocolItems[0]?.subtitle).toBe(subtitle);
  });

  // Categories match by exact case: 'mentalFocus' gets the default icon, as a missing category
  // does.
  it.each([
    ['PhysicalHealth', 'fitness'],
    ['MentalFocus', 'book'],
    ['SpiritualReflective', 'sparkles'],
    ['DigitalWellness', 'smartphone'],
    ['CustomOther', 'target'],
    ['mentalFocus', 'target'],
    [undefined, 'target'],
  ])('gives the category %s the icon %s', (category, iconKey) => {
    // Leaves the key out for the undefined row, so that the case covers a truly absent category.
    const fields = category === undefined ? {} : { category };
    expect(build({ habits: [habit('a', fields)] }).protocolItems[0]?.iconKey).toBe(iconKey);
  });

  it.each([
    ['leading spaces and two words', '   Amira  Haddad ', 'Amira'],
    ['one word', 'Sam', 'Sam'],
    ['a tab between the words', 'Jo\tAnn', 'Jo'],
    ['only white space', '   ', 'there'],
    ['an empty text', '', 'there'],
  ])('takes the first name from a stored name of %s', (_case, name, firstName) => {
    expect(build({}, name).firstName).toBe(firstName);
    // In these rows 'there' appears only as the fallback, so it marks the cases where no name
    // counts as stored, white space included.
    expect(build({}, name).hasName).toBe(firstName !== 'there');
  });

  // The first two rows lie a minute apart across local midnight. A label built from UTC would name
  // the wrong day for the 00:30 row in zones well east of it, and for the 23:30 row in zones well
  // west.
  it.each([
    [new Date(2025, 4, 7, 23, 59), 'WEDNESDAY, MAY 7'],
    [new Date(2025, 4, 8, 0, 0), 'THURSDAY, MAY 8'],
    [new Date(2025, 0, 1, 0, 30), 'WEDNESDAY, JAN 1'],
    [new Date(2025, 11, 31, 23, 30), 'WEDNESDAY, DEC 31'],
  ])('labels the local date of %s as %s', (now, label) => {
    expect(build({}, undefined, now).dateLabel).toBe(label);
  });

  // The first tracker wins even when it is inactive: 12 days of social media are shown, not the
  // active gaming tracker's 3. Type names are split at their capitals and lower-cased, and a
  // missing type reads "recovery".
  it.each([
    [[{ addictionType: 'PhoneOveruse', currentStreakDays: 1 }], 1, '1 days clean · phone overuse'],
    [
      [
        { addictionType: 'SocialMedia', currentStreakDays: 12, isActive: false },
        { addictionType: 'Gaming', currentStreakDays: 3, isActive: true },
      ],
      12,
      '12 days clean · social media',
    ],
    [[{ addictionType: 'ShortFormContent' }], 0, '0 days clean · short form content'],
    [[{}], 0, '0 days clean · recovery'],
    [[{ addictionType: '' }], 0, '0 days clean · '],
  ])('describes the first tracker of %j', (recoveryTrackers, days, line) => {
    expect(build({ recoveryTrackers }).cleanStreak).toStrictEqual({
      currentStreakDays: days,
      streakLine: line,
    });
  });

  it('has no clean-streak line without trackers', () => {
    expect(build({ recoveryTrackers: [] }).cleanStreak).toBeUndefined();
  });

  // The title comes from the first badge, with "New badge" for a missing or blank one. The number
  // of unseen badges joins the subtitle for three badges but not for a single one.
  it.each([
    [[{}], 'Badge unlocked: New badge', 'Tap to celebrate 🎉'],
    [[{ title: '  ' }], 'Badge unlocked: New badge', 'Tap to celebrate 🎉'],
    [
      [{ title: 'First Steps' }, {}, {}],
      'Badge unlocked: First Steps',
      'Tap to celebrate 🎉 — 3 unseen',
    ],
  ])('announces the unseen badges %j', (unseenBadges, title, subtitle) => {
    const summary = build({ unseenBadges });
    expect(summary.hasUnseenBadge).toBe(true);
    expect(summary.unseenBadge).toStrictEqual({
      title,
      subtitle,
      unseenCount: unseenBadges.length,
    });
  });

  it('reads the consistent days of the habit score', () => {
    expect(build({ habitScore: { consistentDays: 5 } }).consistentDays).toBe(5);
  });

  // Unlike missing values, these must not fall back to a default. Balance and streak have to be
  // whole numbers, so 1.5, 2.5 and the text '12' fail. The logged flag is checked even on the
  // fifth habit, because logged habits are counted over the whole feed.
  it.each([
    ['a body that is a list', []],
    ['"audit" as a list', { audit: [] }],
    ['"weekTrend" as text', { weekTrend: 'up' }],
    ['"habits" as an object', { habits: {} }],
    ['"habitScore" as a number', { habitScore: 3 }],
    ['"unseenBadges" as text', { unseenBadges: 'one' }],
    ['"recoveryTrackers" as an object', { recoveryTrackers: {} }],
    ['a real-number balance', { audit: { dailyBalance: 1.5 } }],
    ['a text balance', { audit: { dailyBalance: '12' } }],
    ['a text consistent-day count', { habitScore: { consistentDays: '5' } }],
    ['a habit that is no object', { habits: [habit('a'), 'b'] }],
    [
      'a logged flag that is text, beyond the first four',
      {
        habits: [
          ...['a', 'b', 'c', 'd'].map((id) => habit(id)),
          habit('e', { isLoggedToday: 'yes' }),
        ],
      },
    ],
    ['a protocol habit without a title', { habits: [{ id: 'a' }] }],
    ['a protocol habit with a numeric title', { habits: [{ id: 'a', title: 3 }] }],
    ['a protocol habit without an id', { habits: [{ title: 'Walk' }] }],
    ['a first tracker that is no object', { recoveryTrackers: ['x'] }],
    ['a real-number streak', { recoveryTrackers: [{ currentStreakDays: 2.5 }] }],
    ['a first badge that is no object', { unseenBadges: [null] }],
    ['a balance row that is no object', { weekTrend: { dopamineTrend: [3] } }],
  ])('fails on %s', (_case, body) => {
    // Naming the error class means that a TypeError from a careless property access would not pass
    // as a proper rejection.
    expect(() => build(body)).toThrow(JsonReadError);
  });

  it('reads no title of habits beyond the first four', () => {
    // The fifth habit has no title, which would throw among the first four; here it only adds to
    // the total.
    const habits = [...['a', 'b', 'c', 'd'].map((id) => habit(id)), { id: 'e' }];
    expect(build({ habits }).habitsTotal).toBe(5);
  });
});

describe('the copies the optimistic toggle relies on', () => {
  // Built once for the whole suite, so a test that changed it in place would affect the ones after
  // it.
  const summary = build({
    habits: [habit('a', { isLoggedToday: true }), habit('b'), habit('c')],
  });

  it('changes only the flag of an item, keeping its points', () => {
    const first = summary.protocolItems[0];
    if (!first) throw new Error('no item');
    // Item a was logged at build time and so has 10 points; clearing its flag must not clear them.
    expect(ProtocolItem.copyWith(first, { isLoggedToday: false })).toStrictEqual({
      ...first,
      isLoggedToday: false,
      points: 10,
    });
  });

  it('replaces the count and items but keeps the next item it was built with', () => {
    const [a, b, c] = summary.protocolItems;
    if (!a || !b || !c) throw new Error('no items');
    // Plays through logging b. The count of 2 is passed in by hand, because copyWith takes it as
    // given and does not derive it from the items.
    const items = [a, ProtocolItem.copyWith(b, { isLoggedToday: true }), c];
    const copy = DashboardSummary.copyWith(summary, { habitsLoggedToday: 2, protocolItems: items });
    expect(copy).toStrictEqual({ ...summary, habitsLoggedToday: 2, protocolItems: items });
    // Here b is the original, still unlogged item: the copy goes on naming it as next although its
    // own list shows it logged.
    expect(copy.nextProtocolItem).toStrictEqual(b);
    expect(DashboardSummary.protocolCompletedCount(copy)).toBe(2);
  });

  it('recognises a summary in the screen cache', () => {
    expect(DashboardSummary.is(summary)).toBe(true);
    // A first name alone is not enough, since the guard also wants the date label, the logged
    // count and both lists. Null gets its own check because typeof null is 'object'.
    expect(DashboardSummary.is({ firstName: 'x' })).toBe(false);
    expect(DashboardSummary.is(null)).toBe(false);
  });
});
