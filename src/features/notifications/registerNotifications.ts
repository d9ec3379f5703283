/*
 * Tells the registry how to build the notifications feature, from the data source through the
 * repository and use cases to the bloc. Nothing is built while this runs: each entry is a callback
 * that resolves its own dependencies when it is called.
 */
import type { Registry } from '@/core/di/Registry';
import { ApiClient } from '@/core/network/ApiClient';
import { GetBadgesUseCase } from '@/features/badges/domain/usecases/GetBadgesUseCase';
import { MarkBadgeSeenUseCase } from '@/features/badges/domain/usecases/MarkBadgeSeenUseCase';
import {
  NotificationsRemoteDataSource,
  NotificationsRemoteDataSourceImpl,
} from '@/features/notifications/data/datasource/NotificationsRemoteDataSource';
import { NotificationsRepositoryImpl } from '@/features/notifications/data/repositories/NotificationsRepositoryImpl';
import { NotificationsRepository } from '@/features/notifications/domain/repositories/NotificationsRepository';
import { ClearNotificationsUseCase } from '@/features/notifications/domain/usecases/ClearNotificationsUseCase';
import { GetNotificationActivityUseCase } from '@/features/notifications/domain/usecases/GetNotificationActivityUseCase';
import { GetNotificationFeedStatusUseCase } from '@/features/notifications/domain/usecases/GetNotificationFeedStatusUseCase';
import { MarkNotificationsSeenUseCase } from '@/features/notifications/domain/usecases/MarkNotificationsSeenUseCase';
import { RegisterDeviceUseCase } from '@/features/notifications/domain/usecases/RegisterDeviceUseCase';
import { UnregisterDeviceUseCase } from '@/features/notifications/domain/usecases/UnregisterDeviceUseCase';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/NotificationsBloc';

/**
 * The `/notifications` calls and their repository, one each; a use case per operation; the feed's
 * state holder per screen. The badge use cases come from the badges feature.
 */
export function registerNotifications(r: Registry): void {
  // Registered under the base type, so whoever resolves it does not depend on the `Impl` class.
  r.registerLazySingleton(
    NotificationsRemoteDataSource,
    () => new NotificationsRemoteDataSourceImpl(r.resolve(ApiClient)),
  );
  r.registerLazySingleton(
    NotificationsRepository,
    () => new NotificationsRepositoryImpl(r.resolve(NotificationsRemoteDataSource)),
  );
  // These can share one loop because each is constructed from the repository alone; a use case
  // that needs more has to be registered separately.
  const useCases = [
    GetNotificationActivityUseCase,
    GetNotificationFeedStatusUseCase,
    MarkNotificationsSeenUseCase,
    ClearNotificationsUseCase,
    RegisterDeviceUseCase,
    UnregisterDeviceUseCase,
  ];
  for (const UseCase of useCases) {
    // `UseCase` is a fresh constant in each pass, so every callback builds its own class and not
    // the last one in the list.
    r.registerFactory(UseCase, () => new UseCase(r.resolve(NotificationsRepository)));
  }
  // A factory, so a newly opened screen does not inherit rows or messages from an earlier one. The
  // two badge use cases must be registered by the time a bloc is resolved, not necessarily before
  // this function runs.
  r.registerFactory(
    NotificationsBloc,
    () =>
      new NotificationsBloc(
        r.resolve(GetBadgesUseCase),
        r.resolve(MarkBadgeSeenUseCase),
        r.resolve(GetNotificationActivityUseCase),
        r.resolve(GetNotificationFeedStatusUseCase),
        r.resolve(MarkNotificationsSeenUseCase),
        r.resolve(ClearNotificationsUseCase),
      ),
  );
}
