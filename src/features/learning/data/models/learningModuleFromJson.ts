import { jsonTextForm, JsonReader } from '@/core/utils/JsonReader';
import type { ChemicalCategory } from '@/features/learning/domain/entities/ChemicalCategory';
import type { LearningContentType } from '@/features/learning/domain/entities/LearningContentType';
import type { LearningModule } from '@/features/learning/domain/entities/LearningModule';
import type { QuizOption, QuizQuestion } from '@/features/learning/domain/entities/QuizQuestion';

const categoryByWire: Readonly<Record<string, ChemicalCategory>> = {
  Serotonin: 'serotonin',
  Oxytocin: 'oxytocin',
  Endorphins: 'endorphins',
  Cortisol: 'cortisol',
};

const contentTypeByWire: Readonly<Record<string, LearningContentType>> = {
  Video: 'video',
  Interactive: 'interactive',
};

/** An id of any JSON type in its text form; absent or null is empty text. */
export function idText(r: JsonReader, key: string): string {
  const value = r.value(key);
  return value === undefined ? '' : jsonTextForm(value);
}

/**
 * Reads one module object. Missing or null keys take their defaults; a key of another JSON type
 * fails the read. Track and content-type words are matched exactly, anything else is the first.
 */
export function learningModuleFromJson(json: unknown, path = 'module'): LearningModule {
  const r = JsonReader.of(json, path);
  const category = r.string('chemicalCategory');
  const contentType = r.string('contentType');
  return {
    id: idText(r, 'id'),
    title: r.string('title') ?? '',
    description: r.string('description') ?? '',
    chemicalCategory:
      (category !== undefined && Object.hasOwn(categoryByWire, category)
        ? categoryByWire[category]
        : undefined) ?? 'dopamine',
    sequenceOrder: r.int('sequenceOrder') ?? 0,
    completed: r.boolean('completed') ?? false,
    contentType:
      (contentType !== undefined && Object.hasOwn(contentTypeByWire, contentType)
        ? contentTypeByWire[contentType]
        : undefined) ?? 'text',
    estimatedMinutes: r.int('estimatedMinutes') ?? 0,
    isInteractive: r.boolean('isInteractive') ?? false,
    contentBody: r.string('contentBody'),
    interactionConfig: r.string('interactionConfig'),
    quizQuestions: r.objectList('quizQuestions', quizQuestionFromJson),
  };
}

function quizQuestionFromJson(r: JsonReader): QuizQuestion {
  return {
    id: idText(r, 'id'),
    text: r.string('text') ?? '',
    options: r.objectList('options', quizOptionFromJson),
  };
}

function quizOptionFromJson(r: JsonReader): QuizOption {
  return { id: idText(r, 'id'), text: r.string('text') ?? '' };
}
