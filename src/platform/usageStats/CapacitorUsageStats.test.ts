/*
 * Checks the wrapper between the app and the Android plugin: it unwraps answers, copies out the
 * argument keys and lets failures through. The plugin is replaced by a plain object, so no bridge
 * is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorUsageStats, type UsageStatsPlugin } from './CapacitorUsageStats';

/**
 * A complete plugin whose methods all succeed. Overrides are spread last, so a test replaces just
 * the methods it cares about.
 */
function plugin(overrides: Partial<UsageStatsPlugin> = {}): UsageStatsPlugin {
  const done = () => Promise.resolve();
  return {
    hasPermission: () => Promise.resolve({ value: true }),
    getUsage: () => Promise.resolve({ value: [{ package: 'com.hbo.max', seconds: 60 }] }),
    getBusyIntervals: () => Promise.resolve({ value: [{ startMillis: 1, endMillis: 2 }] }),
    mirrorLimit: done,
    checkAndNudge: done,
    isMiuiFamily: () => Promise.resolve({ value: false }),
    isIgnoringBatteryOptimizations: () => Promise.resolve({}),
    openAutoStartSettings: done,
    openBatteryOptimizationSettings: done,
    openAppInfo: done,
    openSettings: done,
    ...overrides,
  };
}

describe('CapacitorUsageStats', () => {
  it.each([
    ['a shell with the plugin', () => true, true],
    ['a shell without it', () => false, false],
  ])('has the channel only in %s', (_, available, supported) => {
    expect(new CapacitorUsageStats(plugin(), available).isSupported()).toBe(supported);
  });

  it('finds no native side outside the shell', () => {
    // Without arguments the constructor takes its defaults, so this asks Capacitor itself whether
    // the plugin is available.
    expect(new CapacitorUsageStats().isSupported()).toBe(false);
  });

  it('hands back the answer the plugin carries under "value"', async () => {
    // The availability check can be left out here, since the other methods call the plugin without
    // consulting isSupported.
    const stats = new CapacitorUsageStats(plugin());
    expect(await stats.hasPermission()).toBe(true);
    expect(await stats.getUsage({ startMillis: 0, endMillis: 5 })).toEqual([
      { package: 'com.hbo.max', seconds: 60 },
    ]);
    expect(await stats.getBusyIntervals({ startMillis: 0, endMillis: 5 })).toEqual([
      { startMillis: 1, endMillis: 2 },
    ]);
    expect(await stats.isMiuiFamily()).toBe(false);
  });

  it.each<[string, unknown]>([
    ['an object without "value"', {}],
    ['nothing', undefined],
    ['no object', 'true'],
  ])('reads %s as no answer', async (_, result) => {
    // The cast lets a case resolve with a shape the plugin's type forbids, as a real device side
    // could.
    const stats = new CapacitorUsageStats(
      plugin({ hasPermission: () => Promise.resolve(result as { value?: boolean }) }),
    );
    expect(await stats.hasPermission()).toBeUndefined();
  });

  it('sends exactly the argument keys of each method', async () => {
    const getUsage = vi.fn(() => Promise.resolve({ value: [] }));
    const mirrorLimit = vi.fn(() => Promise.resolve());
    const stats = new CapacitorUsageStats(plugin({ getUsage, mirrorLimit }));
    // Held in a variable, the object may carry an extra key; TypeScript rejects unknown keys only
    // in a literal passed directly.
    const range = { startMillis: 10, endMillis: 20, extra: 'x' };
    await stats.getUsage(range);
    await stats.mirrorLimit({ category: 'video', minutes: 0 });
    // The extra key would make this comparison fail if the wrapper passed the caller's object on
    // as it is.
    expect(getUsage).toHaveBeenCalledWith({ startMillis: 10, endMillis: 20 });
    // A limit of 0 minutes must arrive as 0 and not be dropped as an empty value.
    expect(mirrorLimit).toHaveBeenCalledWith({ category: 'video', minutes: 0 });
  });

  it('passes a failure of the plugin on', async () => {
    const stats = new CapacitorUsageStats(
      plugin({ openSettings: () => Promise.reject(new Error('not implemented')) }),
    );
    await expect(stats.openSettings()).rejects.toThrow('not implemented');
  });
});
