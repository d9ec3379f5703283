/*
 * Checks that tour marks outlive a restart, which is played by opening a second store over the
 * same in-memory device.
 */
import { describe, expect, it } from 'vitest';
import {
  InMemoryPreferenceBackend,
  openInMemoryPreferenceStore,
} from '@/platform/preferences/InMemoryPreferenceBackend';
import { coachMarkPrefsOver } from './CoachMarkPrefs';

describe('CoachMarkPrefs', () => {
  it('reports a tour unseen until marked, and seen on every later start', async () => {
    const device = new InMemoryPreferenceBackend();
    const firstRun = coachMarkPrefsOver(() => openInMemoryPreferenceStore(device));
    expect(await firstRun.hasSeen('today')).toBe(false);

    await firstRun.markSeen('today');

    const nextRun = coachMarkPrefsOver(() => openInMemoryPreferenceStore(device));
    expect(await nextRun.hasSeen('today')).toBe(true);
    expect(await nextRun.hasSeen('recovery')).toBe(false);
    // The literal key pins the stored format: renaming it would show tours again to users who have
    // seen them.
    expect(device.entries.get('coach_mark_seen_today')).toBe(true);
  });
});
