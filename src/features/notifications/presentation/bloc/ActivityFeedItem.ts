import type { BadgeType } from '@/features/badges/domain/entities/BadgeType';

/** One row of the feed; only rows made from badges carry a badge type (and react to a tap). */
export interface ActivityFeedItem {
  readonly time: Date;
  readonly title: string;
  readonly subtitle: string;
  readonly isUnseen: boolean;
  readonly badgeType?: BadgeType;
  /** The word that marks the badge seen (the received one for a badge this app does not know). */
  readonly badgeWord?: string;
}
