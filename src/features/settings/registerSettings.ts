/*
 * Registers the chain behind the profile: the remote data source on the API client, the repository
 * on that data source, and two use cases on the repository. Dependencies are resolved inside the
 * builder functions, so ApiClient need only be registered by the time something is first built.
 */
import type { Registry } from '@/core/di/Registry';
import { ApiClient } from '@/core/network/ApiClient';
import { SettingsRemoteDataSource } from './data/datasource/SettingsRemoteDataSource';
import { SettingsRemoteDataSourceImpl } from './data/datasource/SettingsRemoteDataSourceImpl';
import { SettingsRepositoryImpl } from './data/repositories/SettingsRepositoryImpl';
import { SettingsRepository } from './domain/repositories/SettingsRepository';
import { GetUserProfileUseCase } from './domain/usecases/GetUserProfileUseCase';
import { UpdateUserProfileUseCase } from './domain/usecases/UpdateUserProfileUseCase';

/** The profile reads and writes. */
export function registerSettings(r: Registry): void {
  // Data source and repository are singletons, so use cases made anew still work through one
  // shared repository.
  r.registerLazySingleton(
    SettingsRemoteDataSource,
    () => new SettingsRemoteDataSourceImpl(r.resolve(ApiClient)),
  );
  r.registerLazySingleton(
    SettingsRepository,
    () => new SettingsRepositoryImpl(r.resolve(SettingsRemoteDataSource)),
  );
  r.registerFactory(
    GetUserProfileUseCase,
    () => new GetUserProfileUseCase(r.resolve(SettingsRepository)),
  );
  r.registerFactory(
    UpdateUserProfileUseCase,
    () => new UpdateUserProfileUseCase(r.resolve(SettingsRepository)),
  );
}
