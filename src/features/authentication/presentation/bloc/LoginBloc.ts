import { Bloc } from '@/core/bloc/Bloc';
import type { PushNotificationService } from '@/core/services/PushNotificationService';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import type { AuthUser } from '@/features/authentication/domain/entities/AuthUser';
import {
  copyAccountEntryState,
  initialAccountEntryState,
  type AccountEntryState,
  type AccountEntryStatus,
} from './AccountEntryState';
import type { LoginUseCase } from '@/features/authentication/domain/usecases/LoginUseCase';

export type LoginStatus = AccountEntryStatus;
export type LoginState = AccountEntryState;

export type LoginEvent = {
  readonly type: 'LoginSubmitted';
  readonly email: string;
  readonly password: string;
};

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly login: LoginUseCase,
    private readonly push: PushNotificationService,
  ) {
    super(initialAccountEntryState);
    this.on('LoginSubmitted', async (event, emit) => {
      emit(copyAccountEntryState(this.state, { status: 'loading' }));
      let user: AuthUser;
      try {
        user = await this.login.call({ email: event.email, password: event.password });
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
