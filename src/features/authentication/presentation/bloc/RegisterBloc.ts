import { Bloc } from '../../../../core/bloc/Bloc';
import type { DeviceTimezoneService } from '../../../../core/services/DeviceTimezoneService';
import type { PushNotificationService } from '../../../../core/services/PushNotificationService';
import { ExceptionMessageMapper } from '../../../../core/utils/ExceptionMessageMapper';
import type { AuthUser } from '../../domain/entities/AuthUser';
import type { RegisterUseCase } from '../../domain/usecases/RegisterUseCase';

export type RegisterStatus = 'initial' | 'loading' | 'success' | 'failure';

export interface RegisterState {
  readonly status: RegisterStatus;
  readonly user: AuthUser | null;
  readonly errorMessage: string | null;
}

export type RegisterEvent = {
  readonly type: 'RegisterSubmitted';
  readonly displayName: string;
  readonly email: string;
  readonly password: string;
};

export const initialRegisterState: RegisterState = {
  status: 'initial',
  user: null,
  errorMessage: null,
};

/** The status is always given, the user kept unless given, and a message never carried over. */
export function copyRegisterState(
  state: RegisterState,
  changes: { status: RegisterStatus; user?: AuthUser | null; errorMessage?: string | null },
): RegisterState {
  return {
    status: changes.status,
    user: changes.user === undefined ? state.user : changes.user,
    errorMessage: changes.errorMessage ?? null,
  };
}

export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(
    private readonly register: RegisterUseCase,
    private readonly timezone: DeviceTimezoneService,
    private readonly push: PushNotificationService,
  ) {
    super(initialRegisterState);
    this.on('RegisterSubmitted', async (event, emit) => {
      emit(copyRegisterState(this.state, { status: 'loading' }));
      let user: AuthUser;
      try {
        const timezone = await this.timezone.getTimezone();
        user = await this.register.call({
          displayName: event.displayName,
          email: event.email,
          password: event.password,
          timezone,
        });
      } catch (error) {
        emit(
          copyRegisterState(this.state, {
            status: 'failure',
            errorMessage: ExceptionMessageMapper.map(error),
          }),
        );
        return;
      }
      void this.push.registerIfAuthenticated();
      emit(copyRegisterState(this.state, { status: 'success', user }));
    });
  }
}
