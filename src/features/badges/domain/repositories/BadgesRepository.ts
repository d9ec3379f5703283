import { token } from '@/platform/Token';
import type { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';
import type { BadgeType } from '@/features/badges/domain/entities/BadgeType';

/** The badges as the backend keeps them; nothing is kept on the device. */
export interface BadgesRepository {
  /** Every badge, earned or not, in the backend's order. */
  getBadges(): Promise<BadgeInfo[]>;
  /** Posts `word` when given, otherwise the type's wire word. */
  markSeen(type: BadgeType, word?: string): Promise<void>;
}

export const BadgesRepository = token<BadgesRepository>('BadgesRepository');
