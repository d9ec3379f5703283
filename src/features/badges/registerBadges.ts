/*
 * Wires the badges feature into the registry, from the API client up to the bloc. Each closure
 * resolves what it needs only when it runs, so `ApiClient` has to be registered by then.
 */
import type { Registry } from '@/core/di/Registry';
import { ApiClient } from '@/core/network/ApiClient';
import {
  BadgesRemoteDataSource,
  BadgesRemoteDataSourceImpl,
} from '@/features/badges/data/datasource/BadgesRemoteDataSource';
import { BadgesRepositoryImpl } from '@/features/badges/data/repositories/BadgesRepositoryImpl';
import { BadgesRepository } from '@/features/badges/domain/repositories/BadgesRepository';
import { GetBadgesUseCase } from '@/features/badges/domain/usecases/GetBadgesUseCase';
import { MarkBadgeSeenUseCase } from '@/features/badges/domain/usecases/MarkBadgeSeenUseCase';
import { BadgesBloc } from '@/features/badges/presentation/bloc/BadgesBloc';

/** The `/badges` calls and their repository, one each; a use case per operation; the screen's state holder. */
export function registerBadges(r: Registry): void {
  r.registerLazySingleton(
    BadgesRemoteDataSource,
    () => new BadgesRemoteDataSourceImpl(r.resolve(ApiClient)),
  );
  // Registered under the abstract `BadgesRepository`, so the use cases never name the
  // implementation.
  r.registerLazySingleton(
    BadgesRepository,
    () => new BadgesRepositoryImpl(r.resolve(BadgesRemoteDataSource)),
  );
  // The use cases are built through factories, yet those resolve the one shared repository.
  r.registerFactory(GetBadgesUseCase, () => new GetBadgesUseCase(r.resolve(BadgesRepository)));
  r.registerFactory(
    MarkBadgeSeenUseCase,
    () => new MarkBadgeSeenUseCase(r.resolve(BadgesRepository)),
  );
  // A factory, so a bloc and its state are not shared between separate resolutions.
  r.registerFactory(
    BadgesBloc,
    () => new BadgesBloc(r.resolve(GetBadgesUseCase), r.resolve(MarkBadgeSeenUseCase)),
  );
}
