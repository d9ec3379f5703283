/*
 * Checks the request bodies as serialized text, which pins the wire words, the key order and which
 * keys are left out.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import { logEventBody, updateTrackerBody } from './recoveryRequestBodies';

describe('recovery request bodies', () => {
  // In the second case month 2 is March, and 01:30 in Berlin comes before that night's clock
  // change, so the offset is one hour and UTC is 00:30.
  it.each([
    [
      'a slip without tag, notes or time',
      { isRelapse: true, logType: 'relapse' as const },
      '{"logType":"Relapse","isRelapse":true}',
    ],
    [
      'an urge with everything, the time in UTC',
      {
        isRelapse: false,
        logType: 'trigger' as const,
        triggerTag: 'exposure' as const,
        notes: '',
        loggedAt: new TZDate(2025, 2, 30, 1, 30, 'Europe/Berlin'),
      },
      '{"logType":"Trigger","triggerTag":"Exposure","notes":"","isRelapse":false,"loggedAt":"2025-03-30T00:30:00.000Z"}',
    ],
  ])('writes %s with its keys in order', (_name, log, text) => {
    expect(JSON.stringify(logEventBody(log))).toBe(text);
  });

  it('always sends isActive first', () => {
    expect(JSON.stringify(updateTrackerBody('phoneOveruse', false))).toBe(
      '{"isActive":false,"addictionType":"PhoneOveruse"}',
    );
  });
});
