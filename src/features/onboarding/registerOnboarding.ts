import { ApiClient } from '@/core/network/ApiClient';
import {
  OnboardingRemoteDataSource,
  OnboardingRemoteDataSourceImpl,
} from '@/features/onboarding/data/datasource/OnboardingRemoteDataSource';
import { OnboardingRepositoryImpl } from '@/features/onboarding/data/repositories/OnboardingRepositoryImpl';
import { OnboardingRepository } from '@/features/onboarding/domain/repositories/OnboardingRepository';
import { ApplyPersonalizedPlanUseCase } from '@/features/onboarding/domain/usecases/ApplyPersonalizedPlanUseCase';
import { CompleteOnboardingUseCase } from '@/features/onboarding/domain/usecases/CompleteOnboardingUseCase';
import { GetAssessmentQuestionsUseCase } from '@/features/onboarding/domain/usecases/GetAssessmentQuestionsUseCase';
import { GetAssessmentResultsUseCase } from '@/features/onboarding/domain/usecases/GetAssessmentResultsUseCase';
import { GetDopamineProfileUseCase } from '@/features/onboarding/domain/usecases/GetDopamineProfileUseCase';
import { GetOnboardingGoalsUseCase } from '@/features/onboarding/domain/usecases/GetOnboardingGoalsUseCase';
import { GetOnboardingStatusUseCase } from '@/features/onboarding/domain/usecases/GetOnboardingStatusUseCase';
import { GetPersonalizedPlanUseCase } from '@/features/onboarding/domain/usecases/GetPersonalizedPlanUseCase';
import { MarkProfileReachedUseCase } from '@/features/onboarding/domain/usecases/MarkProfileReachedUseCase';
import { SaveUserGoalsUseCase } from '@/features/onboarding/domain/usecases/SaveUserGoalsUseCase';
import { SubmitAssessmentUseCase } from '@/features/onboarding/domain/usecases/SubmitAssessmentUseCase';
import type { Registry } from '@/core/di/Registry';

/** The `/onboarding` calls, their repository and one use case per operation. */
export function registerOnboarding(r: Registry): void {
  r.registerLazySingleton(
    OnboardingRemoteDataSource,
    () => new OnboardingRemoteDataSourceImpl(r.resolve(ApiClient)),
  );
  r.registerLazySingleton(
    OnboardingRepository,
    () => new OnboardingRepositoryImpl(r.resolve(OnboardingRemoteDataSource)),
  );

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
    r.registerFactory(UseCase, () => new UseCase(r.resolve(OnboardingRepository)));
  }
}
