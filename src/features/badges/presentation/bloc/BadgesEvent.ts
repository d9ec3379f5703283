import type { BadgeType } from '@/features/badges/domain/entities/BadgeType';

export type BadgesStarted = { readonly type: 'BadgesStarted' };

/** "Nice ✓" on an unlock: the badge's type, and its own word when the app does not know it. */
export type BadgeAcknowledged = {
  readonly type: 'BadgeAcknowledged';
  readonly badgeType: BadgeType;
  readonly word?: string;
};

export type BadgesEvent = BadgesStarted | BadgeAcknowledged;
