/*
 * Checks the text chosen for each kind of test-push report, including which case wins when several
 * could apply.
 */
import { describe, expect, it } from 'vitest';
import { TestNotificationResult } from './TestNotificationResult';

describe('TestNotificationResult.message', () => {
  // The first row reports three sends yet must show the missing configuration, which proves that
  // check comes first. In the third, one send out of two counts as success.
  it.each([
    [false, 3, 3, "Server push isn't configured yet (Firebase credentials missing on the server)."],
    [true, 0, 0, 'No registered devices — check notification permission and log in again.'],
    [true, 2, 1, 'Test notification sent to 1 device(s) ✅'],
    [true, 2, 0, 'Send failed for all 2 device(s) — tokens may be stale.'],
  ])(
    'configured %s, %i devices, %i sent: %s',
    (pushConfigured, registeredDevices, sentCount, text) => {
      expect(TestNotificationResult.message({ pushConfigured, registeredDevices, sentCount })).toBe(
        text,
      );
    },
  );
});
