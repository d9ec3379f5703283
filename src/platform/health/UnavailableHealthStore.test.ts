import { describe, expect, it } from 'vitest';
import { HEALTH_NOT_AVAILABLE, UnavailableHealthStore } from './UnavailableHealthStore';

describe('UnavailableHealthStore', () => {
  const store = new UnavailableHealthStore();
  // Calls are wrapped in functions so that each rejected promise is created inside its own test,
  // where it is awaited.
  it.each([
    ['configure', () => store.configure()],
    ['totalSteps', () => store.totalSteps()],
    ['dataPoints', () => store.dataPoints()],
    ['requestReadAccess', () => store.requestReadAccess()],
    ['hasReadAccess', () => store.hasReadAccess()],
  ])('%s fails with "not available"', async (_, call) => {
    await expect(call()).rejects.toThrow(HEALTH_NOT_AVAILABLE);
  });

  it('holds no activity-recognition permission', async () => {
    expect(await store.requestActivityRecognition()).toBe(false);
  });
});
