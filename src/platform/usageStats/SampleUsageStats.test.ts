/*
 * Checks the generated phone use of the web build with a fixed zone and a fixed present moment, so
 * that every run sees the same sessions. Access is held in memory, except in the tests of the page
 * flag and the stored key, which use the real local storage.
 */
import { TZDate } from '@date-fns/tz';
import { afterEach, describe, expect, it } from 'vitest';
import {
  SAMPLE_USAGE_ACCESS_KEY,
  SampleUsageStats,
  StoredSampleAccess,
  type SampleAccess,
} from './SampleUsageStats';
import type { UsageRange } from './UsageStatsPort';

const ZONE = 'Europe/Berlin';
/**
 * Months count from 0, so 2 is March. The result is the instant at which that hour begins in
 * Berlin.
 */
const day = (d: number, h = 0) => new TZDate(2025, 2, d, h, 0, ZONE).getTime();
// Noon of 2025-03-31: the 30th (23 hours long here) is wholly past.
const NOW = day(31, 12);
const HOUR = 3_600_000;

function memoryAccess(granted = true): SampleAccess {
  let value = granted;
  return { granted: () => value, set: (next) => (value = next) };
}

function sample(access = memoryAccess()) {
  return new SampleUsageStats({ access, timeZone: () => ZONE, now: () => NOW });
}

/**
 * Rows hold whole seconds per app, so this sum can fall short of the true time by less than a
 * second for each app.
 */
const totalSeconds = async (stats: SampleUsageStats, range: UsageRange) =>
  ((await stats.getUsage(range)) ?? []).reduce((sum, row) => sum + (row.seconds ?? 0), 0);

afterEach(() => {
  // The page flag is written to local storage; without this, an "off" from one case would decide
  // the next case that has no flag.
  localStorage.clear();
});

describe('SampleUsageStats', () => {
  it('is a channel that is there, with or without usage access', () => {
    expect(sample(memoryAccess(false)).isSupported()).toBe(true);
    expect(SampleUsageStats.forPage().isSupported()).toBe(true);
  });

  it('gives a past day a few hours of use across several kinds of app, the same every time', async () => {
    const stats = sample();
    const range = { startMillis: day(30), endMillis: day(31) };
    const rows = (await stats.getUsage(range)) ?? [];
    const seconds = await totalSeconds(stats, range);
    expect(seconds).toBeGreaterThan(HOUR / 1000);
    expect(seconds).toBeLessThan((16 * HOUR) / 1000);
    // The second part of the package name tells the apps apart, so all the "org.sample" ones count
    // as a single kind.
    expect(new Set(rows.map((row) => row.package?.split('.')[1])).size).toBeGreaterThan(3);
    expect(await stats.getUsage(range)).toEqual(rows);
  });

  it('reports no use after the present moment', async () => {
    const stats = sample();
    expect(await totalSeconds(stats, { startMillis: NOW, endMillis: day(31, 23) })).toBe(0);
    expect(await stats.getBusyIntervals({ startMillis: NOW, endMillis: day(31, 23) })).toEqual([]);
  });

  it('has busy intervals that add up to the reported use, with long phone-free stretches', async () => {
    const stats = sample();
    const range = { startMillis: day(29), endMillis: day(30) };
    const busy = (await stats.getBusyIntervals(range)) ?? [];
    // A session can start before midnight and run past it. Busy intervals are not cut at the end
    // of the range but usage is, so the overhang is removed before comparing.
    const busySeconds = busy.reduce(
      (sum, b) => sum + (Math.min(b.endMillis, range.endMillis) - b.startMillis) / 1000,
      0,
    );
    // Each app's total is rounded down, losing under a second, and there are never more apps than
    // intervals, which bounds the difference.
    expect(Math.abs(busySeconds - (await totalSeconds(stats, range)))).toBeLessThan(busy.length);
    const gaps = busy.slice(1).map((b, i) => b.startMillis - (busy[i]?.endMillis ?? 0));
    // Long pauses are generated with at least 30 minutes, so one of them clears this 25-minute
    // mark.
    expect(Math.max(...gaps)).toBeGreaterThanOrEqual(25 * 60_000);
  });

  it('switches usage access off and on, and the settings page grants it', async () => {
    const access = memoryAccess(false);
    const stats = sample(access);
    expect(await stats.hasPermission()).toBe(false);
    await stats.openSettings();
    expect(await stats.hasPermission()).toBe(true);
  });

  it.each([
    ['?usageAccess=off', false],
    ['?usageAccess=on', true],
    ['', true],
  ])('reads the page flag "%s" as access %s and keeps it', async (search, granted) => {
    // Changes the address without loading the page, so forPage finds the flag in it.
    window.history.replaceState(null, '', `/${search}`);
    expect(await SampleUsageStats.forPage(window).hasPermission()).toBe(granted);
    window.history.replaceState(null, '', '/');
    // The flag is gone from the address by now, so an "off" can only come from local storage.
    expect(await SampleUsageStats.forPage(window).hasPermission()).toBe(granted);
  });

  it('takes "off" in local storage as no access', () => {
    localStorage.setItem(SAMPLE_USAGE_ACCESS_KEY, 'off');
    expect(new StoredSampleAccess(window).granted()).toBe(false);
  });
});
