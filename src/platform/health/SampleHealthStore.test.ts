/*
 * Runs the sample store against a fixed clock in early May 2025, so the generated nights,
 * workouts, weigh-ins and step counts can be checked with known bounds. The last test covers
 * access, which starts out empty and grows by request.
 */
import { describe, expect, it } from 'vitest';
import { SampleHealthStore } from './SampleHealthStore';

const local = (day: number, hh: number, mm = 0) => new Date(2025, 4, day, hh, mm);
const minutes = (p: { start: Date; end: Date }) => (p.end.getTime() - p.start.getTime()) / 60_000;

describe('SampleHealthStore', () => {
  it('has a night of sleep, a workout and a weigh-in for the morning of a day', async () => {
    const now = local(2, 12);
    const store = new SampleHealthStore(() => now);
    await store.configure();
    // The range opens at 14:00 on 1 May, after that day's 07:05 weigh-in, which leaves only the
    // one of 2 May.
    const points = await store.dataPoints(['asleep', 'workout', 'weight'], local(1, 14), now);
    const sleep = points.filter((p) => p.kind === 'asleep');
    // The night is 23:38 to 02:30 plus 02:45 to 06:52, so 172 + 247 = 419 minutes.
    const total = sleep.reduce((sum, p) => sum + minutes(p), 0);
    expect(total).toBeGreaterThan(6 * 60);
    expect(total).toBeLessThan(9 * 60);
    expect(points.some((p) => p.kind === 'workout')).toBe(true);
    const weights = points.filter((p) => p.kind === 'weight');
    expect(weights).toHaveLength(1);
    expect(weights[0]?.value).toBeGreaterThan(60);
  });

  it('gives nothing that has not happened yet, and only the kinds asked', async () => {
    // At 06:00 the second sleep stretch still runs until 06:52, so it is left out whole rather
    // than cut short.
    const now = local(2, 6, 0);
    const store = new SampleHealthStore(() => now);
    const points = await store.dataPoints(['asleep'], local(1, 14), local(3, 0));
    expect(points.every((p) => p.kind === 'asleep' && p.end.getTime() <= now.getTime())).toBe(true);
  });

  it('counts steps only while the day is awake, up to now', async () => {
    const store = new SampleHealthStore(() => local(2, 8));
    // Walking starts at 07:00, so one hour counts: 60 minutes at 10 steps.
    expect(await store.totalSteps(local(2, 0), local(2, 8))).toBe(600);
    expect(await store.totalSteps(local(2, 0), local(2, 6))).toBe(0);
    expect(await store.totalSteps(local(2, 0), local(2, 23))).toBe(600);
  });

  it('grants access when asked, as a user who says yes', async () => {
    const store = new SampleHealthStore();
    expect(await store.hasReadAccess(['steps'])).toBe(false);
    expect(await store.requestReadAccess(['steps', 'workout', 'asleep'])).toBe(true);
    expect(await store.hasReadAccess(['steps', 'asleep'])).toBe(true);
    expect(await store.requestActivityRecognition()).toBe(true);
  });
});
