/*
 * Checks that the session flag starts false, that subscribers hear only real changes, and that an
 * unsubscribed listener stays silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { SessionController } from './SessionController';

describe('SessionController', () => {
  it('starts not expired and notifies only when the flag changes', () => {
    const controller = new SessionController();
    const listener = vi.fn(() => controller.isExpired);
    controller.subscribe(listener);
    expect(controller.isExpired).toBe(false);

    controller.markActive();
    controller.markExpired();
    controller.markExpired();
    controller.markActive();

    // Four marks give two calls, since the first markActive and the second markExpired change
    // nothing. The listener returns the flag it reads, so this also proves the flag is set before
    // listeners run.
    expect(listener.mock.results.map((r) => r.value as boolean)).toEqual([true, false]);
  });

  it('stops notifying after unsubscribe', () => {
    const controller = new SessionController();
    const listener = vi.fn();
    const unsubscribe = controller.subscribe(listener);
    unsubscribe();
    controller.markExpired();
    expect(listener).not.toHaveBeenCalled();
  });
});
