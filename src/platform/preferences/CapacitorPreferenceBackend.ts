import { Preferences } from '@capacitor/preferences';
import { isPreferenceValue, type PreferenceBackend, type PreferenceValue } from './PreferenceStore';

/** Android: @capacitor/preferences, which stores texts; values are kept as JSON text. */
export class CapacitorPreferenceBackend implements PreferenceBackend {
  async loadAll(): Promise<Map<string, PreferenceValue>> {
    const { keys } = await Preferences.keys();
    const entries = new Map<string, PreferenceValue>();
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key });
        if (value !== null) entries.set(key, decode(value));
      }),
    );
    return entries;
  }

  write(key: string, value: PreferenceValue): Promise<void> {
    return Preferences.set({ key, value: JSON.stringify(value) });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

/** A value not written by this app (plain text) is kept as that text. */
export function decode(stored: string): PreferenceValue {
  try {
    const parsed: unknown = JSON.parse(stored);
    return isPreferenceValue(parsed) ? parsed : stored;
  } catch {
    return stored;
  }
}
