/*
 * Turns a results body into the domain entity, checking nested areas and category scores on the
 * way. One invalid nested item throws and discards the whole result.
 */
import { JsonReader } from '@/core/utils/JsonReader';
import type { AssessmentResults, EvaluationArea } from '@/features/onboarding/domain/entities/AssessmentResults';
import { CategoryScoreModel } from './CategoryScoreModel';
import { requireObjectList } from './strictLists';

/**
 * isStrength comes from the type text and not from the list the area sits in; 'Strength' with a
 * capital gives false.
 */
function evaluationAreaFromJson(r: JsonReader): EvaluationArea {
  const type = r.requireString('type');
  return {
    code: r.requireString('code'),
    title: r.requireString('title'),
    detail: r.requireString('detail'),
    iconKey: r.requireString('iconKey'),
    type,
    isStrength: type === 'strength',
  };
}

export function assessmentResultsFromJson(json: unknown, path = 'results'): AssessmentResults {
  const r = JsonReader.of(json, path);
  // Strengths and risks must be present, though they may be empty, while absent categoryScores
  // give an empty list.
  return {
    healthScore: r.requireInt('healthScore'),
    maxScore: r.int('maxScore') ?? 100,
    healthStatusLabel: r.requireString('healthStatusLabel'),
    healthStatusTrend: r.string('healthStatusTrend') ?? 'up',
    strengths: requireObjectList(r, 'strengths', evaluationAreaFromJson),
    risks: requireObjectList(r, 'risks', evaluationAreaFromJson),
    categoryScores: r.list('categoryScores', (v, p) =>
      CategoryScoreModel.fromJson(v, p).toEntity(),
    ),
  };
}
