/*
 * Splits a submission answer into results and profile, giving each part to the reader that also
 * handles it when fetched alone.
 */
import { JsonReader } from '@/core/utils/JsonReader';
import type { AssessmentSubmissionResult } from '@/features/onboarding/domain/entities/AssessmentResults';
import { assessmentResultsFromJson } from './assessmentResultsFromJson';
import { dopamineProfileFromJson } from './dopamineProfileFromJson';

export function assessmentSubmissionFromJson(
  json: unknown,
  path = 'submission',
): AssessmentSubmissionResult {
  const r = JsonReader.of(json, path);
  // Each part gets an extended path, so faults are reported under submission.results or
  // submission.profile. Results are read first, so their fault surfaces when both are bad.
  return {
    results: assessmentResultsFromJson(r.requireObject('results').raw, `${path}.results`),
    profile: dopamineProfileFromJson(r.requireObject('profile').raw, `${path}.profile`),
  };
}
