/*
 * Checks ThemeService against a map-backed fake store: how stored text becomes a mode at
 * construction, which changes reach listeners, and what holds after a failed write. Each test
 * builds its own store, so nothing carries over between them. Building a second service on the
 * same store plays the part of a restart, because the mode is read only in the constructor.
 */
import { describe, expect, it, vi } from 'vitest';
import { ThemeService, type ThemeModeStore } from './ThemeService';

function store(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const fake = {
    values,
    getString: (key: string) => values.get(key),
    setString: vi.fn((key: string, value: string) => {
      values.set(key, value);
      return Promise.resolve(true);
    }),
  } satisfies ThemeModeStore & { values: Map<string, string> };
  return fake;
}

describe('ThemeService', () => {
  it.each([
    [undefined, 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['light', 'light'],
    ['Dark', 'light'],
    ['', 'light'],
  ])('reads a stored %j as %s', (stored, mode) => {
    // For undefined the key is left out altogether, so getString finds nothing, as on a first
    // start.
    const prefs = store(stored === undefined ? {} : { theme_mode: stored });
    expect(new ThemeService(prefs).themeMode.value).toBe(mode);
  });

  it('notifies once per real change and stores the mode text', async () => {
    const prefs = store();
    const service = new ThemeService(prefs);
    const heard: string[] = [];
    service.themeMode.subscribe(() => heard.push(service.themeMode.value));

    await service.setThemeMode('dark');
    await service.setThemeMode('dark');
    await service.setThemeMode('system');

    expect(heard).toEqual(['dark', 'system']);
    expect(prefs.values.get('theme_mode')).toBe('system');
    expect(new ThemeService(prefs).themeMode.value).toBe('system');
  });

  it('keeps the new mode for this run when the write fails', async () => {
    const prefs = store();
    // Only the next write fails. setThemeMode sets the notifier before it calls setString, so the
    // rejection arrives with the mode already dark.
    prefs.setString.mockRejectedValueOnce(new Error('disk full'));
    const service = new ThemeService(prefs);
    await expect(service.setThemeMode('dark')).rejects.toThrow('disk full');
    expect(service.themeMode.value).toBe('dark');
  });
});
