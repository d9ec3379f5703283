/** The backend's report on a test push; a plain value-equal object. */
export interface TestNotificationResult {
  readonly pushConfigured: boolean;
  readonly registeredDevices: number;
  readonly sentCount: number;
}

export const TestNotificationResult = {
  /** The text a screen shows for the report, the first matching case winning. */
  message(result: TestNotificationResult): string {
    if (!result.pushConfigured) {
      return "Server push isn't configured yet (Firebase credentials missing on the server).";
    }
    if (result.registeredDevices === 0) {
      return 'No registered devices — check notification permission and log in again.';
    }
    if (result.sentCount !== 0) {
      return `Test notification sent to ${String(result.sentCount)} device(s) ✅`;
    }
    return `Send failed for all ${String(result.registeredDevices)} device(s) — tokens may be stale.`;
  },
};
