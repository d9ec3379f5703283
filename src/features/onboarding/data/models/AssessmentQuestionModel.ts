/*
 * Reads one assessment question from untrusted JSON and hands it on as a plain entity. Parsing
 * fails on the first required field that is absent or mistyped.
 */
import { JsonReader, jsonTextForm } from '@/core/utils/JsonReader';
import type { AssessmentQuestion } from '@/features/onboarding/domain/entities/AssessmentQuestion';

export class AssessmentQuestionModel {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly text: string,
    readonly categoryCode: string,
    readonly sortOrder: number,
  ) {}

  static fromJson(json: unknown, path = 'question'): AssessmentQuestionModel {
    const r = JsonReader.of(json, path);
    // The id alone is lenient: a numeric 5 becomes '5', while a fractional sortOrder such as 1.5
    // throws.
    return new AssessmentQuestionModel(
      jsonTextForm(r.raw.id),
      r.requireString('code'),
      r.requireString('text'),
      r.requireString('categoryCode'),
      r.requireInt('sortOrder'),
    );
  }

  toEntity(): AssessmentQuestion {
    return {
      id: this.id,
      code: this.code,
      text: this.text,
      categoryCode: this.categoryCode,
      sortOrder: this.sortOrder,
    };
  }
}
