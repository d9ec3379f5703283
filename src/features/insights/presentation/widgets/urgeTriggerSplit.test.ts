/*
 * Pins when urges are split by trigger and in what order the parts come. Logs without a tag never
 * count towards a part, and too few tagged ones give no split at all, as with three among five
 * logs.
 */
import { describe, expect, it } from 'vitest';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';
import type { TriggerTag } from '@/features/recovery/domain/entities/TriggerTag';
import { urgeTriggerSplit } from './urgeTriggerSplit';

/**
 * An undefined argument makes a log that lacks the triggerTag key altogether, rather than one
 * holding undefined.
 */
const logs = (...tags: (TriggerTag | undefined)[]): RecoveryLog[] =>
  tags.map((triggerTag, i) => ({
    id: String(i),
    logType: 'trigger',
    isRelapse: false,
    loggedAt: new Date(2025, 2, 3),
    ...(triggerTag === undefined ? {} : { triggerTag }),
  }));

describe('urgeTriggerSplit', () => {
  it.each([
    ['three tagged logs', logs('stress', 'stress', undefined, 'boredom', undefined), undefined],
    [
      'ties in order of first appearance',
      logs('stress', 'boredom', 'stress', undefined, 'other', 'boredom'),
      'stress 2, boredom 2, other 1',
    ],
    [
      'the largest first',
      logs('other', 'habit', 'habit', 'habit', 'anxiety', 'anxiety'),
      'habit 3, anxiety 2, other 1',
    ],
    [
      'five tags once each',
      logs('exposure', 'habit', 'anxiety', 'loneliness', 'boredom'),
      'exposure 1, habit 1, anxiety 1, loneliness 1, boredom 1',
    ],
  ])('%s', (_name, given, expected) => {
    const split = urgeTriggerSplit(given);
    // Joining the parts checks tags, counts and order in one comparison; without a split the chain
    // yields undefined, which the first case expects.
    expect(split?.map((s) => `${s.tag} ${s.count}`).join(', ')).toBe(expected);
  });
});
