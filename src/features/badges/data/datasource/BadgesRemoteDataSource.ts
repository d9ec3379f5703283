/*
 * Reads the badge list and reports badges as seen, translating between the backend's JSON and
 * words and the app's own types. Nothing is cached, so a seen mark shows up only when the list is
 * read again.
 */
import { token } from '@/platform/Token';
import type { ApiClient } from '@/core/network/ApiClient';
import { encodePathSegment } from '@/core/utils/encodePathSegment';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { badgeFromJson } from '@/features/badges/data/models/badgeFromJson';
import type { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';
import { BadgeType } from '@/features/badges/domain/entities/BadgeType';

export interface BadgesRemoteDataSource {
  getBadges(): Promise<BadgeInfo[]>;
  /** Posts `word` when given, otherwise the type's wire word. */
  markSeen(type: BadgeType, word?: string): Promise<void>;
}

/**
 * Shares the interface's name because interfaces don't exist at run time and a registry key must
 * be a value.
 */
export const BadgesRemoteDataSource = token<BadgesRemoteDataSource>('BadgesRemoteDataSource');

/** The `/badges` calls. Failures of the exchange come through as `NetworkException`, uncaught. */
export class BadgesRemoteDataSourceImpl implements BadgesRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getBadges(): Promise<BadgeInfo[]> {
    const { data } = await this.api.get('/badges');
    if (data === null || data === undefined || data === '') return [];
    if (!Array.isArray(data)) throw new JsonReadError('badges', 'is not a list');
    // The index becomes a path, badges[2] for the third entry, to tell the reader which entry is
    // meant.
    return (data as unknown[]).map((b, i) => badgeFromJson(b, `badges[${i}]`));
  }

  async markSeen(type: BadgeType, word?: string): Promise<void> {
    // Encoding keeps a word with a slash in one segment: 'Night Owl/2' is sent as Night%20Owl%2F2.
    const wire = word ?? BadgeType.apiValue(type);
    await this.api.post(`/badges/${encodePathSegment(wire)}/seen`, {});
  }
}
