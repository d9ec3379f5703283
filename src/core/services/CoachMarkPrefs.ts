import { openPreferenceStore } from '@/platform/preferences/openPreferenceStore';
import type { PreferenceStore } from '@/platform/preferences/PreferenceStore';

export const coachMarkSeenKey = (id: string): string => `coach_mark_seen_${id}`;

export interface CoachMarkMarks {
  hasSeen(id: string): Promise<boolean>;
  markSeen(id: string): Promise<void>;
}

/** Marks over a given store; the marks survive restarts and sign-out. */
export function coachMarkPrefsOver(open: () => Promise<PreferenceStore>): CoachMarkMarks {
  return {
    async hasSeen(id) {
      const store = await open();
      return store.getBool(coachMarkSeenKey(id)) ?? false;
    },
    async markSeen(id) {
      const store = await open();
      await store.setBool(coachMarkSeenKey(id), true);
    },
  };
}

/** Which first-run tours ("today", "recovery", "progress", "grow", "settings") have been shown. */
export const CoachMarkPrefs: CoachMarkMarks = coachMarkPrefsOver(openPreferenceStore);
