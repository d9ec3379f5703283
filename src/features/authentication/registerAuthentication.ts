/*
 * Wires the account feature into the registry, from data sources through one repository to the use
 * cases and the state holders. Each entry is a closure that resolves its dependencies when it
 * runs, so the order of the calls below is for reading; what counts is that everything is
 * registered before the first resolve. ApiClient, SessionController, the two storage services, and
 * the push and time zone services are not registered by this function, so they have to be in the
 * registry too.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { SessionController } from '@/core/services/SessionController';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import { AuthLocalDataSource } from './data/datasource/AuthLocalDataSource';
import { AuthRemoteDataSource } from './data/datasource/AuthRemoteDataSource';
import { AuthRemoteDataSourceImpl } from './data/datasource/AuthRemoteDataSourceImpl';
import { AuthRepositoryImpl } from './data/repositories/AuthRepositoryImpl';
import { AuthRepository } from './domain/repositories/AuthRepository';
import { ClaimGuestAccountUseCase } from './domain/usecases/ClaimGuestAccountUseCase';
import { ContinueAsGuestUseCase } from './domain/usecases/ContinueAsGuestUseCase';
import { ForgotPasswordUseCase } from './domain/usecases/ForgotPasswordUseCase';
import { HasSessionUseCase } from './domain/usecases/HasSessionUseCase';
import { LoginUseCase } from './domain/usecases/LoginUseCase';
import { LogoutAllUseCase } from './domain/usecases/LogoutAllUseCase';
import { LogoutUseCase } from './domain/usecases/LogoutUseCase';
import { RegisterUseCase } from './domain/usecases/RegisterUseCase';
import { ResetPasswordUseCase } from './domain/usecases/ResetPasswordUseCase';
import { VerifyEmailUseCase } from './domain/usecases/VerifyEmailUseCase';
import type { Registry } from '@/core/di/Registry';
import { SessionTokenStore } from '@/core/network/SessionTokenStore';
import { DeviceTimezoneService } from '@/core/services/DeviceTimezoneService';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import { AuthSessionTokenStore } from './data/datasource/AuthSessionTokenStore';
import { ForgotPasswordBloc } from './presentation/bloc/ForgotPasswordBloc';
import { LoginBloc } from './presentation/bloc/LoginBloc';
import { RegisterBloc } from './presentation/bloc/RegisterBloc';
import { ResetPasswordBloc } from './presentation/bloc/ResetPasswordBloc';

/**
 * The session store (also the backend client's token store), the `/auth` calls, their
 * repository, use cases, and the state holders of sign-in, sign-up and password recovery.
 */
export function registerAuthentication(r: Registry): void {
  // A singleton because the token store and the repository both resolve it and must work on the
  // same session store.
  r.registerLazySingleton(
    AuthLocalDataSource,
    () =>
      new AuthLocalDataSource(
        r.resolve(SecureStorageService),
        r.resolve(SharedPreferencesService),
        r.resolve(SessionController),
      ),
  );
  // Registered under the core token, so the network layer can ask for its tokens without importing
  // this feature. The client's interceptor takes a SessionTokenStore, so neither this class nor
  // AuthLocalDataSource may depend on ApiClient, or resolving them would go round in a circle.
  r.registerLazySingleton(
    SessionTokenStore,
    () => new AuthSessionTokenStore(r.resolve(AuthLocalDataSource)),
  );
  r.registerLazySingleton(
    AuthRemoteDataSource,
    () => new AuthRemoteDataSourceImpl(r.resolve(ApiClient)),
  );
  // The one place where the remote calls and the local session store meet; the use cases below all
  // share this instance.
  r.registerLazySingleton(
    AuthRepository,
    () => new AuthRepositoryImpl(r.resolve(AuthRemoteDataSource), r.resolve(AuthLocalDataSource)),
  );

  // Use cases are factories: each resolve builds a new object around the shared repository, which
  // is the only thing it is given.
  r.registerFactory(LoginUseCase, () => new LoginUseCase(r.resolve(AuthRepository)));
  r.registerFactory(RegisterUseCase, () => new RegisterUseCase(r.resolve(AuthRepository)));
  r.registerFactory(
    ContinueAsGuestUseCase,
    () => new ContinueAsGuestUseCase(r.resolve(AuthRepository)),
  );
  r.registerFactory(
    ClaimGuestAccountUseCase,
    () => new ClaimGuestAccountUseCase(r.resolve(AuthRepository)),
  );
  r.registerFactory(
    ForgotPasswordUseCase,
    () => new ForgotPasswordUseCase(r.resolve(AuthRepository)),
  );
  r.registerFactory(
    ResetPasswordUseCase,
    () => new ResetPasswordUseCase(r.resolve(AuthRepository)),
  );
  r.registerFactory(VerifyEmailUseCase, () => new VerifyEmailUseCase(r.resolve(AuthRepository)));
  r.registerFactory(HasSessionUseCase, () => new HasSessionUseCase(r.resolve(AuthRepository)));
  r.registerFactory(LogoutUseCase, () => new LogoutUseCase(r.resolve(AuthRepository)));
  r.registerFactory(LogoutAllUseCase, () => new LogoutAllUseCase(r.resolve(AuthRepository)));

  // One new state holder per screen.
  r.registerFactory(
    LoginBloc,
    () => new LoginBloc(r.resolve(LoginUseCase), r.resolve(PushNotificationService)),
  );
  // Takes the time zone service on top of the push service, where LoginBloc takes the push service
  // alone.
  r.registerFactory(
    RegisterBloc,
    () =>
      new RegisterBloc(
        r.resolve(RegisterUseCase),
        r.resolve(DeviceTimezoneService),
        r.resolve(PushNotificationService),
      ),
  );
  // As with the other state holders, a singleton here would carry the outcome of one visit to the
  // screen into the next.
  r.registerFactory(
    ForgotPasswordBloc,
    () => new ForgotPasswordBloc(r.resolve(ForgotPasswordUseCase)),
  );
  r.registerFactory(
    ResetPasswordBloc,
    () => new ResetPasswordBloc(r.resolve(ResetPasswordUseCase)),
  );
}
