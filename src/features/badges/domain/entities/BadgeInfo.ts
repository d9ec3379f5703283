import { BadgeType } from './BadgeType';

/** One badge as the backend reports it; titles and descriptions are the backend's own. */
export interface BadgeInfo {
  readonly badgeType: BadgeType;
  readonly title: string;
  readonly description: string;
  readonly earned: boolean;
  readonly progressCurrent: number;
  readonly progressTarget: number;
  /** Local time of the award; absent while not earned (or when the backend sent none). */
  readonly awardedAt: Date | undefined;
  /** When the user acknowledged the unlock; absent while unseen. */
  readonly seenAt: Date | undefined;
  /**
   * The word the backend sent when it is none of the twelve (empty when it sent none); absent for
   * a known badge. `badgeType` then only picks the icon and unit: the badge is this word's.
   */
  readonly unknownWord?: string;
}

export const BadgeInfo = {
  /** The word that marks this badge seen; none for a badge the backend sent without one. */
  seenWord(badge: BadgeInfo): string | undefined {
    if (badge.unknownWord === undefined) return BadgeType.apiValue(badge.badgeType);
    return badge.unknownWord === '' ? undefined : badge.unknownWord;
  },

  /** Progress towards the badge, 0..1; 0 when there is no target. */
  progress(badge: BadgeInfo): number {
    if (badge.progressTarget === 0) return 0;
    return Math.min(1, Math.max(0, badge.progressCurrent / badge.progressTarget));
  },
};
