/*
 * Reads the marking of a submitted quiz into a QuizResult, going through the question entries
 * first because their number is the fallback for the total.
 */
import { JsonReader } from '@/core/utils/JsonReader';
import type {
  QuizQuestionResult,
  QuizResult,
} from '@/features/learning/domain/entities/QuizResult';
import { idText } from './learningModuleFromJson';

/** Reads a quiz result; a null body counts as an empty object (0 of 0). */
export function quizResultFromJson(json: unknown, path = 'quizResult'): QuizResult {
  const r = JsonReader.of(json ?? {}, path);
  const questions = r.objectList('questions', questionResultFromJson);
  // Both counts are taken from the reply and are not checked against the entries; three entries
  // without a totalCount give 3.
  return {
    correctCount: r.int('correctCount') ?? 0,
    totalCount: r.int('totalCount') ?? questions.length,
    questions,
  };
}

function questionResultFromJson(r: JsonReader): QuizQuestionResult {
  return {
    questionId: idText(r, 'questionId'),
    correctOptionId: idText(r, 'correctOptionId'),
    wasCorrect: r.boolean('wasCorrect') ?? false,
  };
}
