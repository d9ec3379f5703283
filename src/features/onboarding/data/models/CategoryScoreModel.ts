/*
 * Reads one category's score from JSON into a plain entity, with all three fields required.
 */
import { JsonReader } from '@/core/utils/JsonReader';
import type { CategoryScore } from '@/features/onboarding/domain/entities/AssessmentResults';

export class CategoryScoreModel {
  constructor(
    readonly categoryCode: string,
    readonly totalScore: number,
    readonly questionCount: number,
  ) {}

  /**
   * The caller passes the item's position as path, so an error can point at the failing entry in
   * the list.
   */
  static fromJson(json: unknown, path = 'categoryScore'): CategoryScoreModel {
    const r = JsonReader.of(json, path);
    return new CategoryScoreModel(
      r.requireString('categoryCode'),
      r.requireInt('totalScore'),
      r.requireInt('questionCount'),
    );
  }

  toEntity(): CategoryScore {
    return {
      categoryCode: this.categoryCode,
      totalScore: this.totalScore,
      questionCount: this.questionCount,
    };
  }
}
