/*
 * Checks the reading of a recovery log with a fixed clock: the full form with a nested suggestion,
 * the fallbacks for missing, null or unknown values, and the failures for a missing id or a wrong
 * JSON type. The table cases state only what differs from `defaults`, which keeps the effect of
 * each input visible.
 */
import { describe, expect, it } from 'vitest';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';
import { recoveryLogFromJson } from './recoveryLogFromJson';

/**
 * Fixed, so that the fallback for `loggedAt` can be compared exactly.
 */
const now = new Date('2025-03-30T12:00:00.000Z');
const read = (json: unknown) => recoveryLogFromJson(json, 'log', now);

/**
 * What `{ id: 'l1' }` alone must give. The optional tag, notes and suggestion have no key here, so
 * a case fails if the reader adds one.
 */
const defaults: RecoveryLog = { id: 'l1', logType: 'trigger', isRelapse: false, loggedAt: now };

describe('recoveryLogFromJson', () => {
  // Numeric ids become text, 7 to `'7'` and the nested 3 to `'3'`, and wire words such as
  // `Relapse` become the lower-case domain values.
  it('reads every field with its nested suggestion', () => {
    expect(
      read({
        id: 7,
        logType: 'Relapse',
        triggerTag: 'Exposure',
        notes: 'After the late show',
        isRelapse: true,
        loggedAt: '2025-03-29T23:10:00Z',
        suggestion: { kind: 'Habit', title: 'Walk', body: 'Ten minutes outside', habitId: 3 },
      }),
    ).toStrictEqual({
      id: '7',
      logType: 'relapse',
      triggerTag: 'exposure',
      notes: 'After the late show',
      isRelapse: true,
      loggedAt: new Date('2025-03-29T23:10:00.000Z'),
      suggestion: { kind: 'habit', title: 'Walk', body: 'Ten minutes outside', habitId: '3' },
    });
  });

  it.each([
    ['only the id', { id: 'l1' }, {}],
    [
      'nulls',
      {
        id: 'l1',
        logType: null,
        triggerTag: null,
        notes: null,
        isRelapse: null,
        loggedAt: null,
        suggestion: null,
      },
      {},
    ],
    ['"Trigger"', { id: 'l1', logType: 'Trigger' }, {}],
    ['an unknown log type', { id: 'l1', logType: 'Urge' }, {}],
    ['a log type in lower case', { id: 'l1', logType: 'relapse' }, {}],
    ['"Reflection"', { id: 'l1', logType: 'Reflection' }, { logType: 'reflection' }],
    // The slip flag decides on its own, whatever the log type says.
    [
      'a slip logged as a trigger',
      { id: 'l1', logType: 'Trigger', isRelapse: true },
      { isRelapse: true },
    ],
    ['an unknown tag', { id: 'l1', triggerTag: 'Hunger' }, { triggerTag: 'other' }],
    ['empty notes', { id: 'l1', notes: '' }, { notes: '' }],
    ['a time that is no time', { id: 'l1', loggedAt: '29/03/2025' }, {}],
  ])('reads %s', (_name, json, expected) => {
    // An empty `expected` means a plain fallback: lower-case `relapse` misses the case-sensitive
    // match and becomes `trigger`, and `29/03/2025` cannot be read as a time and becomes `now`.
    expect(read(json)).toStrictEqual({ ...defaults, ...expected });
  });

  it('reads a time without a zone as device-local time', () => {
    const log = read({ id: 'l1', loggedAt: '2025-03-29T22:15:00' });
    // Compares local clock parts rather than an instant, so the expectation holds without fixing
    // the time zone of the machine.
    expect([log.loggedAt.getHours(), log.loggedAt.getMinutes(), log.loggedAt.getDate()]).toEqual([
      22, 15, 29,
    ]);
  });

  it.each([
    ['no id', { logType: 'Trigger' }, 'log.id is missing'],
    ['a null id', { id: null }, 'log.id is missing'],
    ['a tag as a number', { id: 'l1', triggerTag: 1 }, 'log.triggerTag is not text'],
    ['a log type as a number', { id: 'l1', logType: 0 }, 'log.logType is not text'],
    ['notes as a list', { id: 'l1', notes: ['a'] }, 'log.notes is not text'],
    ['isRelapse as 1', { id: 'l1', isRelapse: 1 }, 'log.isRelapse is not true/false'],
    [
      'a suggestion that is text',
      { id: 'l1', suggestion: 'Walk' },
      'log.suggestion is not an object',
    ],
    [
      'a mistyped suggestion',
      { id: 'l1', suggestion: { title: 5 } },
      'log.suggestion.title is not text',
    ],
  ])('fails on %s', (_name, json, text) => {
    // Faults in the nested suggestion carry the full path, as in `log.suggestion.title`.
    expect(() => read(json)).toThrow(text);
  });
});
