/*
 * Registers a factory for each of the four onboarding state holders, so that every resolve builds
 * a fresh one and no state carries over from an earlier screen. The use cases are looked up inside
 * the callbacks, which means registerOnboarding must have run before a holder is resolved.
 */
import type { Registry } from '@/core/di/Registry';
import { CompleteOnboardingUseCase } from '@/features/onboarding/domain/usecases/CompleteOnboardingUseCase';
import { GetAssessmentQuestionsUseCase } from '@/features/onboarding/domain/usecases/GetAssessmentQuestionsUseCase';
import { GetAssessmentResultsUseCase } from '@/features/onboarding/domain/usecases/GetAssessmentResultsUseCase';
import { GetDopamineProfileUseCase } from '@/features/onboarding/domain/usecases/GetDopamineProfileUseCase';
import { GetOnboardingGoalsUseCase } from '@/features/onboarding/domain/usecases/GetOnboardingGoalsUseCase';
import { SaveUserGoalsUseCase } from '@/features/onboarding/domain/usecases/SaveUserGoalsUseCase';
import { SubmitAssessmentUseCase } from '@/features/onboarding/domain/usecases/SubmitAssessmentUseCase';
import { AssessmentResultsBloc } from '@/features/onboarding/presentation/bloc/assessmentResults/AssessmentResultsBloc';
import { DopamineAssessmentBloc } from '@/features/onboarding/presentation/bloc/dopamineAssessment/DopamineAssessmentBloc';
import { DopamineProfileBloc } from '@/features/onboarding/presentation/bloc/dopamineProfile/DopamineProfileBloc';
import { GoalSelectionBloc } from '@/features/onboarding/presentation/bloc/goalSelection/GoalSelectionBloc';

/**
 * The state holders of the onboarding steps, a new one per screen. The use cases they take are
 * registered at start-up (`registerOnboarding`); these come with the feature chunk.
 */
export function registerOnboardingFlow(r: Registry): void {
  // Loads the goals and saves the user's pick, hence two use cases; they are passed by position,
  // so their order must match the constructor.
  r.registerFactory(
    GoalSelectionBloc,
    () =>
      new GoalSelectionBloc(r.resolve(GetOnboardingGoalsUseCase), r.resolve(SaveUserGoalsUseCase)),
  );
  // Takes the use case that gets the questions first, then the one that submits the answers.
  r.registerFactory(
    DopamineAssessmentBloc,
    () =>
      new DopamineAssessmentBloc(
        r.resolve(GetAssessmentQuestionsUseCase),
        r.resolve(SubmitAssessmentUseCase),
      ),
  );
  // Needs only the results, so it has no use case that submits or saves.
  r.registerFactory(
    AssessmentResultsBloc,
    () => new AssessmentResultsBloc(r.resolve(GetAssessmentResultsUseCase)),
  );
  // The only holder here that is given CompleteOnboardingUseCase, so among these four, finishing
  // the onboarding belongs to the profile step.
  r.registerFactory(
    DopamineProfileBloc,
    () =>
      new DopamineProfileBloc(
        r.resolve(GetDopamineProfileUseCase),
        r.resolve(CompleteOnboardingUseCase),
      ),
  );
}
