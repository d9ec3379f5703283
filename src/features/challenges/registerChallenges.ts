/*
 * Wires the challenges feature into the registry as a chain: the bloc takes use cases, each use
 * case takes the repository, the repository takes the data source, and that takes the ApiClient.
 * Each entry is a closure that looks up its dependencies when it runs, not when it is registered.
 * ApiClient and ScreenCache are not registered here, so the caller must supply them before
 * something that needs them is resolved.
 */
import type { Registry } from '@/core/di/Registry';
import { ApiClient } from '@/core/network/ApiClient';
import { ScreenCache } from '@/core/services/ScreenCache';
import {
  ChallengesRemoteDataSource,
  ChallengesRemoteDataSourceImpl,
} from '@/features/challenges/data/datasource/ChallengesRemoteDataSource';
import { ChallengesRepositoryImpl } from '@/features/challenges/data/repositories/ChallengesRepositoryImpl';
import { ChallengesRepository } from '@/features/challenges/domain/repositories/ChallengesRepository';
import { AbandonChallengeUseCase } from '@/features/challenges/domain/usecases/AbandonChallengeUseCase';
import { CheckInChallengeUseCase } from '@/features/challenges/domain/usecases/CheckInChallengeUseCase';
import { DismissChallengeSuggestionUseCase } from '@/features/challenges/domain/usecases/DismissChallengeSuggestionUseCase';
import { GetChallengeCatalogUseCase } from '@/features/challenges/domain/usecases/GetChallengeCatalogUseCase';
import { GetMyChallengesUseCase } from '@/features/challenges/domain/usecases/GetMyChallengesUseCase';
import { GetSuggestedChallengeUseCase } from '@/features/challenges/domain/usecases/GetSuggestedChallengeUseCase';
import { StartChallengeUseCase } from '@/features/challenges/domain/usecases/StartChallengeUseCase';
import { UndoChallengeCheckInUseCase } from '@/features/challenges/domain/usecases/UndoChallengeCheckInUseCase';
import { ChallengesBloc } from '@/features/challenges/presentation/bloc/ChallengesBloc';

/** The `/challenges` calls and their repository, one each; a use case per operation; the screen's state holder. */
export function registerChallenges(r: Registry): void {
  // The key is the base class and the value its implementation, so users of the key need no change
  // when another implementation is built here.
  r.registerLazySingleton(
    ChallengesRemoteDataSource,
    () => new ChallengesRemoteDataSourceImpl(r.resolve(ApiClient)),
  );
  r.registerLazySingleton(
    ChallengesRepository,
    () => new ChallengesRepositoryImpl(r.resolve(ChallengesRemoteDataSource)),
  );
  // Each class listed must be constructible from the repository alone, because the loop passes
  // nothing else; one with further dependencies needs a registration of its own.
  const useCases = [
    GetChallengeCatalogUseCase,
    GetMyChallengesUseCase,
    StartChallengeUseCase,
    CheckInChallengeUseCase,
    UndoChallengeCheckInUseCase,
    AbandonChallengeUseCase,
    DismissChallengeSuggestionUseCase,
    GetSuggestedChallengeUseCase,
  ];
  for (const UseCase of useCases) {
    // The loop constant is new in each round, so each closure keeps its own class. The use cases
    // are built afresh but share the one repository.
    r.registerFactory(UseCase, () => new UseCase(r.resolve(ChallengesRepository)));
  }
  // A factory, so a newly resolved bloc does not carry over the state of an earlier one. The
  // arguments are positional and must follow the constructor's order.
  r.registerFactory(
    ChallengesBloc,
    () =>
      new ChallengesBloc(
        r.resolve(GetChallengeCatalogUseCase),
        r.resolve(GetMyChallengesUseCase),
        r.resolve(StartChallengeUseCase),
        r.resolve(CheckInChallengeUseCase),
        r.resolve(AbandonChallengeUseCase),
        r.resolve(ScreenCache),
      ),
  );
}
