/*
 * Pins down how `mergeFeed` turns badges, messages and a feed status into rows: what is listed, in
 * what order, and what counts as unseen. Small builders supply a valid earned badge, a reminder
 * and an empty status, so a case spells out only the field it is about. Those values go through
 * `merge`, which also fixes the clock. Times are built in UTC on one day, so results depend on
 * neither the machine's zone nor the moment of the run.
 */
import { describe, expect, it } from 'vitest';
import type { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';
import type { NotificationActivity } from '@/features/notifications/domain/entities/NotificationActivity';
import type { NotificationFeedStatus } from '@/features/notifications/domain/entities/NotificationFeedStatus';
import { mergeFeed } from './mergeFeed';

/**
 * Later than every other time in these cases, so a badge dated now has to sort first.
 */
const NOW = new Date('2025-03-10T12:00:00Z');
/**
 * `09:00` is 5 characters long and gains seconds, giving `2025-03-10T09:00:00Z`; `10:00:01` is
 * used as it stands.
 */
const at = (time: string) => new Date(`2025-03-10T${time.length === 5 ? `${time}:00` : time}Z`);

/**
 * The changes are spread last, so an explicit `undefined` wins over the default: `badge({
 * awardedAt: undefined })` really has no award time.
 */
function badge(changes: Partial<BadgeInfo> = {}): BadgeInfo {
  return {
    badgeType: 'firstSteps',
    title: 'First Steps',
    description: 'Log your first habit.',
    earned: true,
    progressCurrent: 1,
    progressTarget: 1,
    awardedAt: at('09:00'),
    seenAt: undefined,
    ...changes,
  };
}

const reminder = (sentAt: Date): NotificationActivity => ({ type: 'habitReminder', sentAt });
/**
 * With neither time given, this is a feed that was never opened and never cleared.
 */
const status = (s: Partial<NotificationFeedStatus> = {}): NotificationFeedStatus => ({
  seenAt: undefined,
  clearedAt: undefined,
  ...s,
});
const merge = (
  badges: BadgeInfo[],
  activity: NotificationActivity[],
  feed: NotificationFeedStatus = status(),
) => mergeFeed(badges, activity, feed, () => NOW);

describe('mergeFeed', () => {
  // `toStrictEqual` tells a missing key from one set to `undefined`, so message rows must carry no
  // `badgeType` or `badgeWord` key at all.
  it('turns an earned badge and each message into rows', () => {
    expect(
      merge(
        [badge({ seenAt: at('09:30') })],
        [{ type: 'weeklyReviewNudge', sentAt: at('10:00') }, reminder(at('08:00'))],
      ),
    ).toStrictEqual([
      {
        time: at('10:00'),
        title: 'Weekly review ready',
        subtitle: 'Sent to your device',
        isUnseen: true,
      },
      {
        time: at('09:00'),
        title: 'First Steps unlocked',
        subtitle: 'Log your first habit.',
        isUnseen: false,
        badgeType: 'firstSteps',
        badgeWord: 'FirstSteps',
      },
      {
        time: at('08:00'),
        title: 'Habit reminder sent',
        subtitle: 'Sent to your device',
        isUnseen: true,
      },
    ]);
  });

  // When there is no word the row gets no `badgeWord`, and the page then gives that row no tap
  // handler.
  it.each([
    ['a known badge', {}, 'FirstSteps'],
    ['a badge of a word this app does not know', { unknownWord: 'NightOwl' }, 'NightOwl'],
    ['a badge sent without a word', { unknownWord: '' }, undefined],
  ])('gives %s the word that marks it seen', (_case, changes, word) => {
    const [row] = merge([badge(changes)], []);
    expect(row?.badgeWord).toBe(word);
  });

  // Which earned badges are listed after a clear.
  it.each([
    ['no clear', badge(), status(), true],
    [
      'awarded after the clear',
      badge({ awardedAt: at('09:00') }),
      status({ clearedAt: at('08:59') }),
      true,
    ],
    [
      'awarded exactly at the clear',
      badge({ awardedAt: at('09:00') }),
      status({ clearedAt: at('09:00') }),
      false,
    ],
    [
      'awarded before the clear',
      badge({ awardedAt: at('09:00') }),
      status({ clearedAt: at('10:00') }),
      false,
    ],
    [
      'no award time, cleared',
      badge({ awardedAt: undefined }),
      status({ clearedAt: at('10:00') }),
      true,
    ],
    ['not earned', badge({ earned: false }), status(), false],
    ['not earned, no award time', badge({ earned: false, awardedAt: undefined }), status(), false],
  ])('a badge with %s is listed: %s', (_case, b, feed, listed) => {
    // The award must be strictly later than the clear: 09:00 against 08:59 is listed, 09:00
    // against 09:00 is not. A missing award time passes the clear check, but an unearned badge is
    // dropped before that check.
    expect(merge([b], [], feed)).toHaveLength(listed ? 1 : 0);
  });

  it('dates a badge without an award time now, at the top', () => {
    const rows = merge(
      [badge({ awardedAt: undefined, badgeType: 'scholar' })],
      [reminder(at('11:59'))],
    );
    expect(rows.map((r) => [r.time, r.badgeType])).toEqual([
      [NOW, 'scholar'],
      [at('11:59'), undefined],
    ]);
  });

  // The clear time filters badges only. Messages are taken as given, so the 07:00 reminder stays
  // despite a clear at 10:00.
  it('lists every message, whatever the clear time', () => {
    expect(merge([], [reminder(at('07:00'))], status({ clearedAt: at('10:00') }))).toHaveLength(1);
  });

  // Unseen marks: badges by their own seen time, messages by the feed's.
  it.each([
    [
      'a badge without a seen time',
      [badge({ seenAt: undefined })],
      [],
      status({ seenAt: at('11:00') }),
      true,
    ],
    ['a badge with a seen time', [badge({ seenAt: at('09:01') })], [], status(), false],
    ['a message, feed never opened', [], [reminder(at('08:00'))], status(), true],
    [
      'a message sent after the feed was opened',
      [],
      [reminder(at('10:00:01'))],
      status({ seenAt: at('10:00') }),
      true,
    ],
    [
      'a message sent exactly when the feed was opened',
      [],
      [reminder(at('10:00'))],
      status({ seenAt: at('10:00') }),
      false,
    ],
    [
      'a message sent before the feed was opened',
      [],
      [reminder(at('09:00'))],
      status({ seenAt: at('10:00') }),
      false,
    ],
  ])('%s is unseen: %s', (_case, badges, activity, feed, unseen) => {
    // In the first case the feed was opened at 11:00, after the 09:00 award, yet the badge stays
    // unseen because only its own seen time counts. For messages one second decides: 10:00:01
    // against 10:00 is unseen, an equal time is seen.
    expect(merge(badges, activity, feed).map((r) => r.isUnseen)).toEqual([unseen]);
  });

  it('sorts badges and messages together, newest first', () => {
    const rows = merge(
      [
        badge({ awardedAt: at('09:00'), badgeType: 'firstSteps' }),
        badge({ awardedAt: at('11:00'), badgeType: 'deepWork' }),
      ],
      [reminder(at('08:00')), reminder(at('10:00')), reminder(at('11:30'))],
    );
    // `map` also passes an index to `at`, which takes one parameter and ignores it.
    expect(rows.map((r) => r.time)).toEqual(['11:30', '11:00', '10:00', '09:00', '08:00'].map(at));
  });
});
