import { ApiClient } from '@/core/network/ApiClient';
import { SessionController } from '@/core/services/SessionController';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import { AuthLocalDataSource } from '@/features/authentication/data/datasource/AuthLocalDataSource';
import { AuthRemoteDataSource } from '@/features/authentication/data/datasource/AuthRemoteDataSource';
import { AuthRemoteDataSourceImpl } from '@/features/authentication/data/datasource/AuthRemoteDataSourceImpl';
import { AuthRepositoryImpl } from '@/features/authentication/data/repositories/AuthRepositoryImpl';
import { AuthRepository } from '@/features/authentication/domain/repositories/AuthRepository';
import { ClaimGuestAccountUseCase } from '@/features/authentication/domain/usecases/ClaimGuestAccountUseCase';
import { ContinueAsGuestUseCase } from '@/features/authentication/domain/usecases/ContinueAsGuestUseCase';
import { ForgotPasswordUseCase } from '@/features/authentication/domain/usecases/ForgotPasswordUseCase';
import { LoginUseCase } from '@/features/authentication/domain/usecases/LoginUseCase';
import { LogoutAllUseCase } from '@/features/authentication/domain/usecases/LogoutAllUseCase';
import { LogoutUseCase } from '@/features/authentication/domain/usecases/LogoutUseCase';
import { RegisterUseCase } from '@/features/authentication/domain/usecases/RegisterUseCase';
import { ResetPasswordUseCase } from '@/features/authentication/domain/usecases/ResetPasswordUseCase';
import { VerifyEmailUseCase } from '@/features/authentication/domain/usecases/VerifyEmailUseCase';
import type { Registry } from '@/core/di/Registry';

/** The session store, the `/auth` calls, their repository and use cases. */
export function registerAuthentication(r: Registry): void {
  r.registerLazySingleton(
    AuthLocalDataSource,
    () =>
      new AuthLocalDataSource(
        r.resolve(SecureStorageService),
        r.resolve(SharedPreferencesService),
        r.resolve(SessionController),
      ),
  );
  r.registerLazySingleton(
    AuthRemoteDataSource,
    () => new AuthRemoteDataSourceImpl(r.resolve(ApiClient)),
  );
  r.registerLazySingleton(
    AuthRepository,
    () => new AuthRepositoryImpl(r.resolve(AuthRemoteDataSource), r.resolve(AuthLocalDataSource)),
  );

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
  r.registerFactory(LogoutUseCase, () => new LogoutUseCase(r.resolve(AuthRepository)));
  r.registerFactory(LogoutAllUseCase, () => new LogoutAllUseCase(r.resolve(AuthRepository)));
}
