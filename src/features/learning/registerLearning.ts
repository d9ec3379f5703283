/*
 * Wires the learning feature into the dependency registry, from the network data source through
 * the repository and use cases up to AcademyBloc. The data source and repository are lazy
 * singletons, while the use cases and the bloc are registered as factories. Each callback resolves
 * its own dependencies when it runs, so ApiClient and ScreenCache, which are not registered here,
 * must be available by then.
 */
import type { Registry } from '@/core/di/Registry';
import { ApiClient } from '@/core/network/ApiClient';
import { ScreenCache } from '@/core/services/ScreenCache';
import {
  LearningRemoteDataSource,
  LearningRemoteDataSourceImpl,
} from '@/features/learning/data/datasource/LearningRemoteDataSource';
import { LearningRepositoryImpl } from '@/features/learning/data/repositories/LearningRepositoryImpl';
import { LearningRepository } from '@/features/learning/domain/repositories/LearningRepository';
import { CompleteLearningModuleUseCase } from '@/features/learning/domain/usecases/CompleteLearningModuleUseCase';
import { GetContentResourcesUseCase } from '@/features/learning/domain/usecases/GetContentResourcesUseCase';
import { GetLearningModuleDetailUseCase } from '@/features/learning/domain/usecases/GetLearningModuleDetailUseCase';
import { GetLearningModulesUseCase } from '@/features/learning/domain/usecases/GetLearningModulesUseCase';
import { SubmitQuizAnswersUseCase } from '@/features/learning/domain/usecases/SubmitQuizAnswersUseCase';
import { AcademyBloc } from '@/features/learning/presentation/bloc/AcademyBloc';

/** The `/learning` calls and their repository, a use case per operation, and the academy's state holder. */
export function registerLearning(r: Registry): void {
  // The abstract type is the key and the Impl class the value, so consumers depend on the former
  // alone. The key is needed at run time, which is why it is imported as a value, unlike Registry.
  r.registerLazySingleton(
    LearningRemoteDataSource,
    () => new LearningRemoteDataSourceImpl(r.resolve(ApiClient)),
  );
  r.registerLazySingleton(
    LearningRepository,
    () => new LearningRepositoryImpl(r.resolve(LearningRemoteDataSource)),
  );
  // A function and not a resolved value: calling resolve here would build the repository, and with
  // it the data source, during registration.
  const repository = () => r.resolve(LearningRepository);
  r.registerFactory(GetLearningModulesUseCase, () => new GetLearningModulesUseCase(repository()));
  r.registerFactory(
    GetLearningModuleDetailUseCase,
    () => new GetLearningModuleDetailUseCase(repository()),
  );
  r.registerFactory(
    CompleteLearningModuleUseCase,
    () => new CompleteLearningModuleUseCase(repository()),
  );
  r.registerFactory(GetContentResourcesUseCase, () => new GetContentResourcesUseCase(repository()));
  r.registerFactory(SubmitQuizAnswersUseCase, () => new SubmitQuizAnswersUseCase(repository()));
  // The constructor takes its dependencies by position, so this order has to match its parameters.
  r.registerFactory(
    AcademyBloc,
    () =>
      new AcademyBloc(
        r.resolve(GetLearningModulesUseCase),
        r.resolve(GetLearningModuleDetailUseCase),
        r.resolve(CompleteLearningModuleUseCase),
        r.resolve(GetContentResourcesUseCase),
        r.resolve(SubmitQuizAnswersUseCase),
        r.resolve(ScreenCache),
      ),
  );
}
