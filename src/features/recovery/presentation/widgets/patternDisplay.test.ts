/*
 * Covers how a pattern is worded, how its share becomes a percent and a bar, and which pattern of
 * a list supplies the featured entry and the suggested challenge. The cases lean on input outside
 * the expected set: unknown types, shares beyond 0 to 1 and half-filled challenges.
 */
import { describe, expect, it } from 'vitest';
import type { PatternInsight } from '@/features/recovery/domain/entities/PatternInsight';
import {
  featuredPattern,
  patternCaption,
  patternName,
  patternPercent,
  patternShare,
  suggestedChallenge,
} from './patternDisplay';

/**
 * `fields` is spread last, so a case overrides just the values it is about.
 */
const pattern = (patternType: string, fields: Partial<PatternInsight> = {}): PatternInsight => ({
  patternType,
  insight: `${patternType} insight`,
  supportingLogCount: 3,
  share: 0.5,
  ...fields,
});

describe('pattern display', () => {
  // The last three types are unknown and show as their own text without a caption. 'constructor'
  // is there because a plain object inherits that name.
  it.each([
    ['dominant_trigger', 'Most common trigger', 'of every urge you logged'],
    ['time_of_day', 'Peak time of day', 'of every urge you logged'],
    ['weekend_clustering', 'Slips on weekends', 'of the slips you logged'],
    ['late_nights', 'late_nights', ''],
    ['Time_Of_Day', 'Time_Of_Day', ''],
    ['constructor', 'constructor', ''],
  ])('names %j "%s" with the caption %j', (type, name, caption) => {
    expect(patternName(pattern(type))).toBe(name);
    expect(patternCaption(pattern(type))).toBe(caption);
  });

  // The percent is rounded, the bar is not: 0.005 becomes 0.5 and rounds up to '1%', while the bar
  // keeps 0.005. Clamping comes before rounding, so 1.6 reads '100%' and not '160%'.
  it.each([
    [0.42, '42%', 0.42],
    [0, '0%', 0],
    [0.005, '1%', 0.005],
    [0.994, '99%', 0.994],
    [1, '100%', 1],
    [1.6, '100%', 1],
    [-0.2, '0%', 0],
  ])('shows a share of %d as %s and a bar of %d', (share, percent, bar) => {
    expect(patternPercent(pattern('time_of_day', { share }))).toBe(percent);
    expect(patternShare(pattern('time_of_day', { share }))).toBe(bar);
  });

  it('features the dominant trigger, else the first pattern', () => {
    const time = pattern('time_of_day');
    const trigger = pattern('dominant_trigger');
    // The trigger stands last here, so taking the first element would fail.
    expect(featuredPattern([time, pattern('weekend_clustering'), trigger])).toBe(trigger);
    expect(featuredPattern([time, pattern('weekend_clustering')])).toBe(time);
  });

  // Code and title must come from the same pattern. In the second case a code and a title both
  // occur, but on different patterns, and an empty code counts as none.
  it.each([
    [
      'from a pattern other than the featured one',
      [
        pattern('dominant_trigger'),
        pattern('time_of_day', {
          suggestedChallengeCode: 'calm-7',
          suggestedChallengeTitle: '7 calm evenings',
        }),
      ],
      { code: 'calm-7', title: '7 calm evenings' },
    ],
    [
      'never from a code without a title, nor a title without a code',
      [
        pattern('dominant_trigger', { suggestedChallengeCode: 'calm-7' }),
        pattern('time_of_day', { suggestedChallengeTitle: '7 calm evenings' }),
        pattern('weekend_clustering', { suggestedChallengeCode: '', suggestedChallengeTitle: 'x' }),
      ],
      undefined,
    ],
    [
      'the first of two',
      [
        pattern('weekend_clustering', {
          suggestedChallengeCode: 'a',
          suggestedChallengeTitle: 'A',
        }),
        pattern('dominant_trigger', { suggestedChallengeCode: 'b', suggestedChallengeTitle: 'B' }),
      ],
      { code: 'a', title: 'A' },
    ],
  ])('takes the challenge %s', (_name, patterns, expected) => {
    expect(suggestedChallenge(patterns)).toEqual(expected);
  });
});
