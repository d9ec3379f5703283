/*
 * Tells the dependency registry how to build the fitness feature, from the HTTP calls up to the
 * state holder. The functions passed in resolve their own dependencies when they run, so ApiClient
 * has to be registered by the time the data source is first resolved.
 */
import type { Registry } from '@/core/di/Registry';
import { ApiClient } from '@/core/network/ApiClient';
import {
  FitnessRemoteDataSource,
  FitnessRemoteDataSourceImpl,
} from '@/features/fitness/data/datasource/FitnessRemoteDataSource';
import { FitnessRepositoryImpl } from '@/features/fitness/data/repositories/FitnessRepositoryImpl';
import { FitnessRepository } from '@/features/fitness/domain/repositories/FitnessRepository';
import { GetFitnessSummaryUseCase } from '@/features/fitness/domain/usecases/GetFitnessSummaryUseCase';
import { GetWeightEntriesUseCase } from '@/features/fitness/domain/usecases/GetWeightEntriesUseCase';
import { LogWeightUseCase } from '@/features/fitness/domain/usecases/LogWeightUseCase';
import { FitnessBloc } from '@/features/fitness/presentation/bloc/FitnessBloc';

/** The `/fitness` calls and their repository, a use case per operation, the screen's state holder. */
export function registerFitness(r: Registry): void {
  // Kept as single instances, so the use cases below all work on the same repository.
  r.registerLazySingleton(
    FitnessRemoteDataSource,
    () => new FitnessRemoteDataSourceImpl(r.resolve(ApiClient)),
  );
  r.registerLazySingleton(
    FitnessRepository,
    () => new FitnessRepositoryImpl(r.resolve(FitnessRemoteDataSource)),
  );
  // One loop serves all three because their constructors take just the repository.
  for (const UseCase of [GetWeightEntriesUseCase, LogWeightUseCase, GetFitnessSummaryUseCase]) {
    r.registerFactory(UseCase, () => new UseCase(r.resolve(FitnessRepository)));
  }
  // A new state holder for each resolve, so a reopened screen doesn't get one that was already
  // closed. The arguments are positional: entries, logging, summary.
  r.registerFactory(
    FitnessBloc,
    () =>
      new FitnessBloc(
        r.resolve(GetWeightEntriesUseCase),
        r.resolve(LogWeightUseCase),
        r.resolve(GetFitnessSummaryUseCase),
      ),
  );
}
