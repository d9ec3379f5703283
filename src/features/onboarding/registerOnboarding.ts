/*
 * Puts the feature's data source, repository and use cases into the registry it is given. Each
 * entry is a callback that builds the object and resolves what it needs at that moment, so the
 * chain runs from use case to repository to data source to ApiClient. Callers ask for the data
 * source and repository by their abstract types, and the implementations are named only here.
 */
import type { Registry } from '@/core/di/Registry';
import { ApiClient } from '@/core/network/ApiClient';
import {
  OnboardingRemoteDataSource,
  OnboardingRemoteDataSourceImpl,
} from './data/datasource/OnboardingRemoteDataSource';
import { OnboardingRepositoryImpl } from './data/repositories/OnboardingRepositoryImpl';
import { OnboardingRepository } from './domain/repositories/OnboardingRepository';
import { ApplyPersonalizedPlanUseCase } from './domain/usecases/ApplyPersonalizedPlanUseCase';
import { CompleteOnboardingUseCase } from './domain/usecases/CompleteOnboardingUseCase';
import { GetAssessmentQuestionsUseCase } from './domain/usecases/GetAssessmentQuestionsUseCase';
import { GetAssessmentResultsUseCase } from './domain/usecases/GetAssessmentResultsUseCase';
import { GetDopamineProfileUseCase } from './domain/usecases/GetDopamineProfileUseCase';
import { GetOnboardingGoalsUseCase } from './domain/usecases/GetOnboardingGoalsUseCase';
import { GetOnboardingStatusUseCase } from './domain/usecases/GetOnboardingStatusUseCase';
import { GetPersonalizedPlanUseCase } from './domain/usecases/GetPersonalizedPlanUseCase';
import { MarkProfileReachedUseCase } from './domain/usecases/MarkProfileReachedUseCase';
import { SaveUserGoalsUseCase } from './domain/usecases/SaveUserGoalsUseCase';
import { SubmitAssessmentUseCase } from './domain/usecases/SubmitAssessmentUseCase';


/** The `/onboarding` calls, their repository and one use case per operation. */
export function registerOnboarding(r: Registry): void {
  // ApiClient is resolved inside the callback, so it has to be registered by the time the data
  // source is first built, not when this function runs.
  r.registerLazySingleton(
    OnboardingRemoteDataSource,
    () => new OnboardingRemoteDataSourceImpl(r.resolve(ApiClient)),
  );
  // A singleton, so the use cases share one repository however many of them are created.
  r.registerLazySingleton(
    OnboardingRepository,
    () => new OnboardingRepositoryImpl(r.resolve(OnboardingRemoteDataSource)),
  );

  // Each class listed is built with the repository as its sole argument; one that needs anything
  // else has to be registered separately. registerOnboardingFlow resolves several of these, so
  // removing one here can break a step's state holder.
  const useCases = [
    GetOnboardingStatusUseCase,
    GetOnboardingGoalsUseCase,
    SaveUserGoalsUseCase,
    GetAssessmentQuestionsUseCase,
    SubmitAssessmentUseCase,
    GetAssessmentResultsUseCase,
    MarkProfileReachedUseCase,
    GetDopamineProfileUseCase,
    CompleteOnboardingUseCase,
    GetPersonalizedPlanUseCase,
    ApplyPersonalizedPlanUseCase,
  ];
  for (const UseCase of useCases) {
    // `const` in the loop gives each callback its own binding, so a factory called after the loop
    // still builds its own class and not the last in the list.
    r.registerFactory(UseCase, () => new UseCase(r.resolve(OnboardingRepository)));
  }
}
