/*
 * Pins down how the three JSON readers treat complete, sparse and malformed input. Missing or null
 * keys take defaults, present keys of the wrong type fail with JsonReadError, and words are
 * matched with their exact case. Most results are compared with toStrictEqual, which also tells a
 * key holding undefined from a key that is absent.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import type { LearningModule } from '@/features/learning/domain/entities/LearningModule';
import { contentResourceFromJson } from './contentResourceFromJson';
import { learningModuleFromJson } from './learningModuleFromJson';
import { quizResultFromJson } from './quizResultFromJson';

/**
 * What the reader gives when each key is missing; tests spread it and override only the fields
 * they are about. The two undefined fields are spelled out because toStrictEqual requires them to
 * be present.
 */
const untitled: LearningModule = {
  id: '',
  title: '',
  description: '',
  chemicalCategory: 'dopamine',
  sequenceOrder: 0,
  completed: false,
  contentType: 'text',
  estimatedMinutes: 0,
  isInteractive: false,
  contentBody: undefined,
  interactionConfig: undefined,
  quizQuestions: [],
};

describe('learningModuleFromJson', () => {
  // The numeric ids 12 and 7 must come out as the texts 12 and 7, and the option without a text
  // must read as empty.
  it('reads every key, ids of any JSON type in their text form', () => {
    expect(
      learningModuleFromJson({
        id: 12,
        title: 'Why the second scroll',
        description: 'Prediction, not pleasure.',
        chemicalCategory: 'Cortisol',
        sequenceOrder: 4,
        completed: true,
        contentType: 'Interactive',
        estimatedMinutes: 6,
        isInteractive: true,
        contentBody: '# Hi',
        interactionConfig: '{"widget":"two_doors"}',
        quizQuestions: [
          { id: 'q1', text: 'Which?', options: [{ id: 7, text: 'This' }, { id: 'b' }] },
        ],
      }),
    ).toStrictEqual({
      ...untitled,
      id: '12',
      title: 'Why the second scroll',
      description: 'Prediction, not pleasure.',
      chemicalCategory: 'cortisol',
      sequenceOrder: 4,
      completed: true,
      contentType: 'interactive',
      estimatedMinutes: 6,
      isInteractive: true,
      contentBody: '# Hi',
      interactionConfig: '{"widget":"two_doors"}',
      quizQuestions: [
        {
          id: 'q1',
          text: 'Which?',
          options: [
            { id: '7', text: 'This' },
            { id: 'b', text: '' },
          ],
        },
      ],
    });
  });

  it('reads a module of only an id as an untitled dopamine text module', () => {
    expect(learningModuleFromJson({ id: 'm1' })).toStrictEqual({ ...untitled, id: 'm1' });
    // An explicit null has to behave exactly like a missing key, for a text as well as for a list.
    expect(learningModuleFromJson({ id: 'm1', title: null, quizQuestions: null })).toStrictEqual({
      ...untitled,
      id: 'm1',
    });
  });

  // The last two rows cover the fallback: lower-case serotonin and video are not the words used in
  // the JSON, so they read as dopamine and text, as does an empty content type.
  it.each([
    ['Serotonin', 'Video', 'serotonin', 'video'],
    ['Oxytocin', 'Text', 'oxytocin', 'text'],
    ['Endorphins', 'Interactive', 'endorphins', 'interactive'],
    ['serotonin', 'video', 'dopamine', 'text'],
    ['Dopamine', '', 'dopamine', 'text'],
  ])('reads track %j and content type %j exactly', (category, type, track, kind) => {
    expect(
      learningModuleFromJson({ id: 1, chemicalCategory: category, contentType: type }),
    ).toMatchObject({ chemicalCategory: track, contentType: kind });
  });

  // Defaults apply only to missing or null keys. A value that is present but wrong is refused,
  // including 2.5, which is a number but not an integer.
  it.each([
    ['sequenceOrder', 2.5],
    ['title', 3],
    ['completed', 'yes'],
    ['chemicalCategory', 1],
    ['contentBody', { text: 'x' }],
    ['quizQuestions', {}],
  ])('fails on a present %s of the wrong type', (key, value) => {
    expect(() => learningModuleFromJson({ id: 1, [key]: value })).toThrow(JsonReadError);
  });
});

describe('quizResultFromJson', () => {
  it('counts the question entries when the total is missing', () => {
    const entry = { questionId: 1, correctOptionId: 'a', wasCorrect: true };
    // With no totalCount, the three entries give a total of 3. The correctCount of 2 is taken from
    // the reply as it is, not recounted, and the empty third entry reads as an unanswered-style
    // default with empty ids and wasCorrect false.
    expect(quizResultFromJson({ correctCount: 2, questions: [entry, entry, {}] })).toStrictEqual({
      correctCount: 2,
      totalCount: 3,
      questions: [
        { questionId: '1', correctOptionId: 'a', wasCorrect: true },
        { questionId: '1', correctOptionId: 'a', wasCorrect: true },
        { questionId: '', correctOptionId: '', wasCorrect: false },
      ],
    });
  });

  it('reads null as 0 of 0 and fails on a list', () => {
    expect(quizResultFromJson(null)).toStrictEqual({
      correctCount: 0,
      totalCount: 0,
      questions: [],
    });
    // Only null stands for an empty result; an empty list is still the wrong type.
    expect(() => quizResultFromJson([])).toThrow(JsonReadError);
  });
});

describe('contentResourceFromJson', () => {
  // Just the capitalised word counts as a video; a missing kind reads as not a video instead of
  // failing.
  it.each([
    ['Video', true],
    ['video', false],
    [undefined, false],
  ])('a kind of %j is a video: %s', (kind, isVideo) => {
    expect(contentResourceFromJson({ id: 3, title: 'T', kind })).toStrictEqual({
      id: '3',
      title: 'T',
      description: '',
      url: '',
      isVideo,
    });
  });
});
