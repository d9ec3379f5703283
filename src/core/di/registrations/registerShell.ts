/*
 * Registers the function that opens the update dialog, and the profile stack in layers:
 * `ApiClient` feeds the remote data source, which feeds the repository, which feeds the two use
 * cases. Each layer resolves the one below by its key rather than naming the implementation, so an
 * implementation can be swapped in one place.
 */
import { showUpdateRequiredDialog } from '@/app/UpdateRequiredDialog';
import { ApiClient } from '@/core/network/ApiClient';
import { SettingsRemoteDataSource } from '@/features/settings/data/datasource/SettingsRemoteDataSource';
import { SettingsRemoteDataSourceImpl } from '@/features/settings/data/datasource/SettingsRemoteDataSourceImpl';
import { SettingsRepositoryImpl } from '@/features/settings/data/repositories/SettingsRepositoryImpl';
import { SettingsRepository } from '@/features/settings/domain/repositories/SettingsRepository';
import { GetUserProfileUseCase } from '@/features/settings/domain/usecases/GetUserProfileUseCase';
import { UpdateUserProfileUseCase } from '@/features/settings/domain/usecases/UpdateUserProfileUseCase';
import { AppInfo } from '@/platform/appInfo/AppInfo';
import type { Registry } from '@/core/di/Registry';
import { ShowUpdateRequired } from './registerCore';

/** The shell's own pieces: the update dialog and the profile reads and writes. */
export function registerShell(r: Registry): void {
  // What is registered is itself a function: the outer arrow is the factory, the inner one is what
  // callers receive. `AppInfo` is resolved inside the inner arrow, so it is needed only when a
  // dialog is shown.
  r.registerLazySingleton(
    ShowUpdateRequired,
    () => (storeUrl) => showUpdateRequiredDialog(storeUrl, r.resolve(AppInfo)),
  );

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
