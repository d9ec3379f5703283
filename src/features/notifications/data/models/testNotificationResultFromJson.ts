import { JsonReader } from '@/core/utils/JsonReader';
import type { TestNotificationResult } from '@/features/notifications/domain/entities/TestNotificationResult';

/** Reads the test-push answer; a missing body is an empty object, another JSON type fails. */
export function testNotificationResultFromJson(
  json: unknown,
  path = 'testNotification',
): TestNotificationResult {
  const r = JsonReader.of(json === '' ? {} : (json ?? {}), path);
  return {
    pushConfigured: r.boolean('pushConfigured') ?? false,
    registeredDevices: r.int('registeredDevices') ?? 0,
    sentCount: r.int('sentCount') ?? 0,
  };
}
