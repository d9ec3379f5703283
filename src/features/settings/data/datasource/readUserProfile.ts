import { JsonReader, jsonTextForm } from '@/core/utils/JsonReader';
import { parseIsoDateTime } from '@/core/utils/isoDates';
import type { UserProfile } from '@/features/settings/domain/entities/UserProfile';

/**
 * Reads the profile object of `/users/me` (and of the Islamic-mode answer). Absent or null keys
 * fall back; a key holding another JSON type fails the whole read.
 */
export function readUserProfile(json: unknown, now: () => Date = () => new Date()): UserProfile {
  const r = JsonReader.of(json, 'profile');
  const createdAtText = r.string('createdAt');
  return {
    id: jsonTextForm(r.raw.id),
    email: r.string('email') ?? '',
    displayName: r.string('displayName') ?? '',
    timezone: r.string('timezone') ?? 'UTC',
    locale: r.string('locale') ?? 'en',
    emailVerified: r.boolean('emailVerified') ?? false,
    createdAt: (createdAtText === undefined ? undefined : parseIsoDateTime(createdAtText)) ?? now(),
    isGuest: r.boolean('isGuest') ?? false,
    islamicModeEnabled: r.boolean('islamicModeEnabled') ?? false,
  };
}
