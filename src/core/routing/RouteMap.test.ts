/*
 * Covers preloading and screen lookup on a small route table with one bundled screen, one lazy
 * screen and one route without a screen. The lazy loader is a mock, so its call count shows
 * whether a download was started, shared or repeated.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteMap } from './RouteMap';
import type { RouteTable } from './RouteTable';
import { eagerScreen, lazyScreen, loadScreen, type ScreenComponent } from './ScreenEntry';

const Screen: ScreenComponent = () => null;

function mapWith(load: () => Promise<ScreenComponent>) {
  // The cast lets three routes stand for the full table; names left out, such as `dashboard`, are
  // truly absent at run time.
  const table = {
    splash: { path: '/', access: 'public', screen: eagerScreen(Screen) },
    onboarding: { path: '/onboarding', access: 'public', screen: lazyScreen(load) },
    goalSelection: { path: '/goal-selection', access: 'public' },
  } as unknown as RouteTable;
  return new RouteMap(table);
}

describe('RouteMap.preload', () => {
  it('downloads a lazy screen once, and opening the route then uses that download', async () => {
    const load = vi.fn(() => Promise.resolve(Screen));
    const routes = mapWith(load);

    // Two preloads and the later open must share one download, so the count stays at one
    // throughout.
    routes.preload('onboarding');
    routes.preload('onboarding');
    expect(load).toHaveBeenCalledOnce();
    const entry = routes.screenOf('onboarding');
    if (!entry) throw new Error('no screen');
    expect(await loadScreen(entry)).toBe(Screen);
    expect(load).toHaveBeenCalledOnce();
  });

  // For `dashboard` the own-property check has to come first, since reading the screen of a
  // missing entry would throw.
  it.each(['splash', 'goalSelection', 'dashboard'] as const)(
    'does nothing for %s (bundled, without a screen or not in the table)',
    (name) => {
      const load = vi.fn(() => Promise.resolve(Screen));
      expect(() => {
        mapWith(load).preload(name);
      }).not.toThrow();
      expect(load).not.toHaveBeenCalled();
    },
  );

  it('swallows a failed download, and opening the route downloads again', async () => {
    // Only the first call rejects, so a second download can succeed.
    const load = vi
      .fn<() => Promise<ScreenComponent>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Screen);
    const routes = mapWith(load);

    routes.preload('onboarding');
    await vi.waitFor(() => {
      expect(load).toHaveBeenCalledOnce();
    });
    // The wait above proves only that the loader was called; this extra turn lets the rejection
    // move on before the route is opened.
    await Promise.resolve();
    const entry = routes.screenOf('onboarding');
    if (!entry) throw new Error('no screen');
    expect(await loadScreen(entry)).toBe(Screen);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('RouteMap.hasScreen', () => {
  it.each([
    ['splash', true],
    ['onboarding', true],
    ['goalSelection', false],
    ['dashboard', false],
  ] as const)('%s has a screen: %s (bundled, lazy, without one, not in the table)', (name, has) => {
    expect(mapWith(() => Promise.resolve(Screen)).hasScreen(name)).toBe(has);
  });
});
