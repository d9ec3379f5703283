/*
 * Wires the four authentication blocs to the use cases and services their constructors take. Each
 * bloc gets its dependencies from the registry at the moment its factory runs, so the use cases
 * must be resolvable by then but not yet when this function is called.
 */
import { DeviceTimezoneService } from '@/core/services/DeviceTimezoneService';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import { ForgotPasswordUseCase } from '@/features/authentication/domain/usecases/ForgotPasswordUseCase';
import { LoginUseCase } from '@/features/authentication/domain/usecases/LoginUseCase';
import { RegisterUseCase } from '@/features/authentication/domain/usecases/RegisterUseCase';
import { ResetPasswordUseCase } from '@/features/authentication/domain/usecases/ResetPasswordUseCase';
import { ForgotPasswordBloc } from '@/features/authentication/presentation/bloc/ForgotPasswordBloc';
import { LoginBloc } from '@/features/authentication/presentation/bloc/LoginBloc';
import { RegisterBloc } from '@/features/authentication/presentation/bloc/RegisterBloc';
import { ResetPasswordBloc } from '@/features/authentication/presentation/bloc/ResetPasswordBloc';
import type { Registry } from '@/core/di/Registry';

/** The state holders of sign-in, sign-up and password recovery, one new one per screen. */
export function registerFrontDoor(r: Registry): void {
  r.registerFactory(
    LoginBloc,
    () => new LoginBloc(r.resolve(LoginUseCase), r.resolve(PushNotificationService)),
  );
  // Argument order must match the bloc's constructor: use case, time zone service, push service.
  // `LoginBloc` shares the push service but takes no time zone service, so the two factories are
  // not interchangeable. A new dependency needs both a constructor parameter and a `resolve` here.
  r.registerFactory(
    RegisterBloc,
    () =>
      new RegisterBloc(
        r.resolve(RegisterUseCase),
        r.resolve(DeviceTimezoneService),
        r.resolve(PushNotificationService),
      ),
  );
  r.registerFactory(
    ForgotPasswordBloc,
    () => new ForgotPasswordBloc(r.resolve(ForgotPasswordUseCase)),
  );
  r.registerFactory(
    ResetPasswordBloc,
    () => new ResetPasswordBloc(r.resolve(ResetPasswordUseCase)),
  );
}
