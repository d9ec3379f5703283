import { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';
import type { NotificationActivity } from '@/features/notifications/domain/entities/NotificationActivity';
import type { NotificationFeedStatus } from '@/features/notifications/domain/entities/NotificationFeedStatus';
import type { ActivityFeedItem } from './ActivityFeedItem';

/**
 * The feed's rows, newest first: earned badges awarded after the last clear (a badge without an
 * award time always shows, dated now) and every message sent. A badge is unseen until it has a
 * seen time; a message is unseen when sent after the feed was last opened.
 */
export function mergeFeed(
  badges: readonly BadgeInfo[],
  activity: readonly NotificationActivity[],
  status: NotificationFeedStatus,
  now: () => Date = () => new Date(),
): ActivityFeedItem[] {
  const { clearedAt, seenAt } = status;
  const badgeItems = badges
    .filter((b) => b.earned)
    .filter(
      (b) =>
        clearedAt === undefined ||
        b.awardedAt === undefined ||
        b.awardedAt.getTime() > clearedAt.getTime(),
    )
    .map((b): ActivityFeedItem => {
      const word = BadgeInfo.seenWord(b);
      return {
        time: b.awardedAt ?? now(),
        title: `${b.title} unlocked`,
        subtitle: b.description,
        isUnseen: b.seenAt === undefined,
        badgeType: b.badgeType,
        ...(word === undefined ? {} : { badgeWord: word }),
      };
    });
  const activityItems = activity.map((a): ActivityFeedItem => ({
    time: a.sentAt,
    title: a.type === 'weeklyReviewNudge' ? 'Weekly review ready' : 'Habit reminder sent',
    subtitle: 'Sent to your device',
    isUnseen: seenAt === undefined || a.sentAt.getTime() > seenAt.getTime(),
  }));
  return [...badgeItems, ...activityItems].sort((a, b) => b.time.getTime() - a.time.getTime());
}
