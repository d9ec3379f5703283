/*
 * Pins the parsing of assessment results: which keys have defaults, which are required, and how an
 * area is marked as a strength. The failing cases patch one key of a minimal valid body, so each
 * isolates a single rule.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { assessmentResultsFromJson } from './assessmentResultsFromJson';

/**
 * Only the type varies, because it alone decides isStrength.
 */
const area = (type: string) => ({
  code: 'sleep',
  title: 'Sleep',
  detail: 'Regular bedtime',
  iconKey: 'moon',
  type,
});

/**
 * Leaves out maxScore, healthStatusTrend and categoryScores, the three keys that have defaults.
 */
const minimal = {
  healthScore: 64,
  healthStatusLabel: 'Recovering',
  strengths: [area('strength')],
  risks: [area('risk')],
};

describe('assessmentResultsFromJson', () => {
  it('fills the defaults of a minimal body', () => {
    const results = assessmentResultsFromJson(minimal);
    expect(results.maxScore).toBe(100);
    expect(results.healthStatusTrend).toBe('up');
    expect(results.categoryScores).toEqual([]);
    expect(results.strengths[0]?.isStrength).toBe(true);
    expect(results.risks[0]?.isStrength).toBe(false);
  });

  // Each value differs from its default, 80 against 100 and 'down' against 'up', so a reader that
  // ignored the key would be caught. The categories arrive as b, a to show that nothing sorts
  // them.
  it('reads every listed key and keeps list order', () => {
    const results = assessmentResultsFromJson({
      ...minimal,
      maxScore: 80,
      healthStatusTrend: 'down',
      strengths: [area('strength'), { ...area('strength'), code: 'move' }],
      categoryScores: [
        { categoryCode: 'b', totalScore: 9, questionCount: 3 },
        { categoryCode: 'a', totalScore: 4, questionCount: 2 },
      ],
    });
    expect(results.maxScore).toBe(80);
    expect(results.healthStatusTrend).toBe('down');
    expect(results.strengths.map((s) => s.code)).toEqual(['sleep', 'move']);
    expect(results.categoryScores.map((c) => c.categoryCode)).toEqual(['b', 'a']);
  });

  // The comparison is exact, so a different case or a similar word does not count as a strength
  // and raises no error.
  it.each(['Strength', 'STRENGTH', 'strong', ''])('counts the type %j as a risk', (type) => {
    expect(
      assessmentResultsFromJson({ ...minimal, risks: [area(type)] }).risks[0]?.isStrength,
    ).toBe(false);
  });

  // Having a default does not make a key lenient: a maxScore of 99.9 fails and does not fall back
  // to 100. Faults inside nested areas and category scores fail the whole result too.
  it.each([
    ['a fractional health score', { healthScore: 72.5 }],
    ['a health score sent as text', { healthScore: '72' }],
    ['no health score', { healthScore: undefined }],
    ['a fractional max score', { maxScore: 99.9 }],
    ['a trend that is not text', { healthStatusTrend: 1 }],
    ['no strengths', { strengths: undefined }],
    ['null risks', { risks: null }],
    ['a strength that is not an object', { strengths: ['sleep'] }],
    ['an area without a type', { risks: [{ ...area('risk'), type: undefined }] }],
    ['an area without detail', { risks: [{ ...area('risk'), detail: undefined }] }],
    ['category scores that are not a list', { categoryScores: {} }],
    [
      'a category score without questionCount',
      { categoryScores: [{ categoryCode: 'a', totalScore: 1 }] },
    ],
  ])('fails on %s', (_name, patch) => {
    expect(() => assessmentResultsFromJson({ ...minimal, ...patch })).toThrow(JsonReadError);
  });
});
