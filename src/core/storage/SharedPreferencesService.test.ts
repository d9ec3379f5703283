/*
 * Checks the preference wrapper on an in-memory store: listing keys by prefix, removing them, and
 * telling stored values from absent ones. Each test opens its own store, so the keys of one cannot
 * affect the other.
 */
import { describe, expect, it } from 'vitest';
import { openInMemoryPreferenceStore } from '@/platform/preferences/InMemoryPreferenceBackend';
import { SharedPreferencesService } from './SharedPreferencesService';

describe('SharedPreferencesService', () => {
  it('lists keys by prefix from a copy that survives removal while walking', async () => {
    const prefs = new SharedPreferencesService(
      await openInMemoryPreferenceStore({
        audit_screentime_2025_01_01: 'x',
        audit_screentime_2025_01_02: 'y',
        theme_mode: 'dark',
      }),
    );
    // The list is taken once, before the first removal. A live view of the keys could skip entries
    // as they disappear.
    for (const key of prefs.keysWithPrefix('audit_screentime_')) await prefs.remove(key);
    expect(prefs.keysWithPrefix('audit_screentime_')).toEqual([]);
    expect(prefs.getString('theme_mode')).toBe('dark');
  });

  it('stores texts and booleans and reports absent keys as nothing', async () => {
    const prefs = new SharedPreferencesService(await openInMemoryPreferenceStore());
    await prefs.setString('user_display_name', '');
    await prefs.setBool('health_sync_enabled', false);
    expect(prefs.getString('user_display_name')).toBe('');
    // A stored false has to come back as false, not be mistaken for an absent key.
    expect(prefs.getBool('health_sync_enabled')).toBe(false);
    expect(prefs.containsKey('user_id')).toBe(false);
    expect(prefs.getString('user_id')).toBeUndefined();
  });
});
