/*
 * Checks that the test-push reader fills absent or null fields with false and zero, yet throws on
 * a value of the wrong type instead of converting it.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { testNotificationResultFromJson } from './testNotificationResultFromJson';

describe('testNotificationResultFromJson', () => {
  it.each([
    [null],
    [''],
    [{}],
    [{ pushConfigured: null, registeredDevices: null, sentCount: null }],
  ])('reads %j as nothing configured and nothing sent', (json) => {
    expect(testNotificationResultFromJson(json)).toEqual({
      pushConfigured: false,
      registeredDevices: 0,
      sentCount: 0,
    });
  });

  it('reads the three fields', () => {
    expect(
      testNotificationResultFromJson({ pushConfigured: true, registeredDevices: 2, sentCount: 1 }),
    ).toEqual({ pushConfigured: true, registeredDevices: 2, sentCount: 1 });
  });

  // Each row sends one field only. The absent ones have defaults, so the failure can come from the
  // named field alone; 1.5 is a number but not a whole one.
  it.each([
    ['pushConfigured', 'yes'],
    ['registeredDevices', '2'],
    ['sentCount', 1.5],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => testNotificationResultFromJson({ [key]: value })).toThrow(JsonReadError);
  });
});
