/*
 * Validates a status answer and maps it to the domain status in two steps. Parsing checks types
 * and fills in a missing next step; conversion then translates the step word into the domain
 * value.
 */
import { JsonReader } from '@/core/utils/JsonReader';
import { OnboardingNextStep, type OnboardingStatus } from '@/features/onboarding/domain/entities/OnboardingStatus';
import { requireTextList } from './strictLists';

/** The onboarding status as the backend sends it; the next step stays a wire word here. */
export class OnboardingStatusModel {
  constructor(
    readonly goalsSelected: boolean,
    readonly assessmentCompleted: boolean,
    readonly onboardingCompleted: boolean,
    readonly selectedGoalIds: readonly string[],
    readonly nextStep: string,
  ) {}

  static fromJson(json: unknown, path = 'status'): OnboardingStatusModel {
    const r = JsonReader.of(json, path);
    // Flags and ids are required, while an absent or null nextStep becomes 'GoalSelection', the
    // start of the flow. A nextStep of another type, such as 4, still throws.
    return new OnboardingStatusModel(
      r.requireBoolean('goalsSelected'),
      r.requireBoolean('assessmentCompleted'),
      r.requireBoolean('onboardingCompleted'),
      requireTextList(r, 'selectedGoalIds'),
      r.string('nextStep') ?? 'GoalSelection',
    );
  }

  /**
   * Unknown words are settled here and not in fromJson: 'PersonalizedPlan' parses fine and then
   * becomes 'goalSelection'.
   */
  toEntity(): OnboardingStatus {
    return {
      goalsSelected: this.goalsSelected,
      assessmentCompleted: this.assessmentCompleted,
      onboardingCompleted: this.onboardingCompleted,
      selectedGoalIds: this.selectedGoalIds,
      nextStep: OnboardingNextStep.fromApi(this.nextStep),
    };
  }
}
