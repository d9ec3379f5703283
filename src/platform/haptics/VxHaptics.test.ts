/*
 * Covers the way from a haptic kind to a device impact, and the browser adapter on its own.
 * `VxHaptics` keeps its adapter in a module-level variable, so each test there installs a
 * recording fake first and puts the previous adapter back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHaptics } from './FakeHaptics';
import type { HapticsPort } from './HapticsPort';
import { VxHaptics, VxHapticKind } from './VxHaptics';
import { WebHaptics } from './WebHaptics';

describe('VxHaptics', () => {
  let fake: FakeHaptics;
  let restore: () => void;

  beforeEach(() => {
    fake = new FakeHaptics();
    restore = VxHaptics.installPort(fake);
  });
  afterEach(() => {
    restore();
  });

  // `fire` calls the adapter synchronously, so the fake can be read without waiting. `none`
  // returns before the adapter is reached, which leaves the list empty.
  it.each([
    [VxHapticKind.none, []],
    [VxHapticKind.selection, ['light']],
    [VxHapticKind.impactLight, ['light']],
    [VxHapticKind.impactMedium, ['medium']],
    [VxHapticKind.success, ['medium']],
    [VxHapticKind.warning, ['heavy']],
  ])('%s plays %j', (kind, expected) => {
    VxHaptics.fire(kind);
    expect(fake.impacts).toEqual(expected);
  });

  it.each([
    ['tap', () => VxHaptics.tap(), 'light'],
    ['selection', () => VxHaptics.selection(), 'light'],
    ['success', () => VxHaptics.success(), 'medium'],
  ])('the %s shortcut plays a %s impact', (_name, play, expected) => {
    play();
    expect(fake.impacts).toEqual([expected]);
  });

  // The two adapters fail along different paths: a rejected promise is caught by `.catch`, a throw
  // inside `impact` by the surrounding `try`.
  it('swallows a device that fails, whether it rejects or throws', async () => {
    const rejecting: HapticsPort = { impact: () => Promise.reject(new Error('unavailable')) };
    const throwing: HapticsPort = {
      impact: () => {
        throw new Error('unavailable');
      },
    };
    for (const broken of [rejecting, throwing]) {
      const undo = VxHaptics.installPort(broken);
      expect(() => {
        VxHaptics.fire(VxHapticKind.warning);
      }).not.toThrow();
      undo();
    }
    // Gives the rejected promise a turn to settle while the test is still running.
    await Promise.resolve();
  });
});

describe('WebHaptics', () => {
  it('vibrates briefly, longer for a stronger impact', async () => {
    const calls: (number | number[])[] = [];
    const haptics = new WebHaptics((pattern) => {
      calls.push(pattern);
      return true;
    });
    await haptics.impact('light');
    await haptics.impact('heavy');
    expect(calls).toHaveLength(2);
    // Compares the two lengths instead of fixing them, so the durations (10 and 35 ms) can be
    // tuned as long as their order stays.
    expect(Number(calls[0])).toBeLessThan(Number(calls[1]));
  });

  it('does nothing where the browser cannot vibrate', async () => {
    await expect(new WebHaptics(undefined).impact('medium')).resolves.toBeUndefined();
  });
});
