/*
 * Reads one onboarding goal from JSON and converts it to a plain entity. Fields are checked while
 * parsing, so toEntity only copies values that already have the right type.
 */
import { JsonReader, jsonTextForm } from '@/core/utils/JsonReader';
import type { OnboardingGoal } from '@/features/onboarding/domain/entities/OnboardingGoal';

export class OnboardingGoalModel {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly title: string,
    readonly description: string,
    readonly iconKey: string,
    readonly sortOrder: number,
    readonly focusAreaKey: string | null,
  ) {}

  static fromJson(json: unknown, path = 'goal'): OnboardingGoalModel {
    const r = JsonReader.of(json, path);
    // The id takes its text form, so 12 becomes '12' and a missing id becomes 'null'. A missing
    // focusAreaKey becomes null, but a non-text one such as 3 throws.
    return new OnboardingGoalModel(
      jsonTextForm(r.raw.id),
      r.requireString('code'),
      r.requireString('title'),
      r.requireString('description'),
      r.requireString('iconKey'),
      r.requireInt('sortOrder'),
      r.string('focusAreaKey') ?? null,
    );
  }

  toEntity(): OnboardingGoal {
    return {
      id: this.id,
      code: this.code,
      title: this.title,
      description: this.description,
      iconKey: this.iconKey,
      sortOrder: this.sortOrder,
      focusAreaKey: this.focusAreaKey,
    };
  }
}
