/*
 * Covers the two helpers that read a lesson's raw fields: the reading-time estimate and the lookup
 * of the opening experiment. Both are tested as tables of inputs, on lessons made by one builder.
 */
import { describe, expect, it } from 'vitest';
import type { LearningModule } from '@/features/learning/domain/entities/LearningModule';
import { openingExperiment } from './openingExperiment';
import { readMinutes } from './readMinutes';

/**
 * The changes are spread last, so they win over the defaults. estimatedMinutes starts at 0, which
 * makes readMinutes count words.
 */
const lesson = (changes: Partial<LearningModule>): LearningModule => ({
  id: 'm1',
  title: 'Lesson',
  description: '',
  chemicalCategory: 'dopamine',
  sequenceOrder: 1,
  completed: false,
  contentType: 'interactive',
  estimatedMinutes: 0,
  isInteractive: true,
  contentBody: undefined,
  interactionConfig: undefined,
  quizQuestions: [],
  ...changes,
});
/**
 * Joins with a mix of spaces and a newline, so a count is right just when a whole run of
 * whitespace is one separator.
 */
const words = (n: number) => Array.from({ length: n }, () => 'word').join(' \n ');

describe('readMinutes', () => {
  // 450 words at 200 a minute are 2.25, rounded up to 3; 45,000 would be 225 and stop at 99. A
  // given figure of 7 wins over the body.
  it.each([
    ['450 words and no figure', 0, words(450), 3],
    ['45 000 words', 0, words(45_000), 99],
    ['a figure of 7 over any body', 7, words(45_000), 7],
    ['one word', 0, '  word  ', 1],
    ['a blank body', 0, '  \n ', undefined],
    ['no body', 0, undefined, undefined],
  ])('%s', (_, estimatedMinutes, contentBody, minutes) => {
    expect(readMinutes(lesson({ estimatedMinutes, contentBody }))).toBe(minutes);
  });
});

describe('openingExperiment', () => {
  it.each([
    [
      'a known widget with its parameters',
      '{"widget":"two_doors","rounds":3}',
      'interactive',
      true,
    ],
    ['configuration that is not JSON', '{"widget":', 'interactive', false],
    ['a JSON list', '["two_doors"]', 'interactive', false],
    ['no "widget" string', '{"widget":3}', 'interactive', false],
    ['a widget the registry does not know', '{"widget":"no_such_thing"}', 'interactive', false],
    ['a text module', '{"widget":"two_doors"}', 'text', false],
  ] as const)('%s', (_, interactionConfig, contentType, found) => {
    // Checks just whether a spec was found, not what it contains.
    expect(openingExperiment(lesson({ interactionConfig, contentType })) !== undefined).toBe(found);
  });
});
