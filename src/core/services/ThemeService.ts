export type ThemeMode = 'system' | 'light' | 'dark';

export const THEME_MODE_KEY = 'theme_mode';

/** The slice of the preference wrapper the theme mode needs. */
export interface ThemeModeStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<boolean>;
}

type Listener = () => void;

/** The current theme mode; listeners hear only real changes. */
export class ThemeModeNotifier {
  #value: ThemeMode;
  readonly #listeners = new Set<Listener>();

  constructor(initial: ThemeMode) {
    this.#value = initial;
  }

  get value(): ThemeMode {
    return this.#value;
  }

  set value(next: ThemeMode) {
    if (next === this.#value) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

/** Exact match only: anything else, "Dark" included, is light. */
export function parseThemeMode(text: string | undefined): ThemeMode {
  if (text === 'dark') return 'dark';
  if (text === 'system') return 'system';
  return 'light';
}

/** The user's theme mode, read once at construction and kept in a notifier. */
export class ThemeService {
  readonly themeMode: ThemeModeNotifier;

  constructor(private readonly prefs: ThemeModeStore) {
    this.themeMode = new ThemeModeNotifier(parseThemeMode(prefs.getString(THEME_MODE_KEY)));
  }

  /** Changes the mode at once; the returned operation is the write of the stored mode. */
  setThemeMode(mode: ThemeMode): Promise<boolean> {
    this.themeMode.value = mode;
    return this.prefs.setString(THEME_MODE_KEY, mode);
  }
}
