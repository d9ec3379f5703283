import { Bloc } from '@/core/bloc/Bloc';
import type { DeviceTimezoneService } from '@/core/services/DeviceTimezoneService';
import type { PushNotificationService } from '@/core/services/PushNotificationService';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import type { AuthUser } from '@/features/authentication/domain/entities/AuthUser';
import {
  copyAccountEntryState,
  initialAccountEntryState,
  type AccountEntryState,
  type AccountEntryStatus,
} from './AccountEntryState';
import type { RegisterUseCase } from '@/features/authentication/domain/usecases/RegisterUseCase';

export type RegisterStatus = AccountEntryStatus;
export type RegisterState = AccountEntryState;

export type RegisterEvent = {
  readonly type: 'RegisterSubmitted';
  readonly displayName: string;
  readonly email: string;
  readonly password: string;
};

export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(
    private readonly register: RegisterUseCase,
    private readonly timezone: DeviceTimezoneService,
    private readonly push: PushNotificationService,
  ) {
    super(initialAccountEntryState);
    this.on('RegisterSubmitted', async (event, emit) => {
      emit(copyAccountEntryState(this.state, { status: 'loading' }));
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
          copyAccountEntryState(this.state, {
            status: 'failure',
            errorMessage: ExceptionMessageMapper.map(error),
          }),
        );
        return;
      }
      void this.push.registerIfAuthenticated();
      emit(copyAccountEntryState(this.state, { status: 'success', user }));
    });
  }
}
