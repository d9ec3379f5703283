import { Bloc } from '../../../../core/bloc/Bloc';
import type { PushNotificationService } from '../../../../core/services/PushNotificationService';
import { ExceptionMessageMapper } from '../../../../core/utils/ExceptionMessageMapper';
import type { AuthUser } from '../../domain/entities/AuthUser';
import type { LoginUseCase } from '../../domain/usecases/LoginUseCase';

export type LoginStatus = 'initial' | 'loading' | 'success' | 'failure';

export interface LoginState {
  readonly status: LoginStatus;
  readonly user: AuthUser | null;
  readonly errorMessage: string | null;
}

export type LoginEvent = {
  readonly type: 'LoginSubmitted';
  readonly email: string;
  readonly password: string;
};

export const initialLoginState: LoginState = { status: 'initial', user: null, errorMessage: null };

/** The status is always given, the user kept unless given, and a message never carried over. */
export function copyLoginState(
  state: LoginState,
  changes: { status: LoginStatus; user?: AuthUser | null; errorMessage?: string | null },
): LoginState {
  return {
    status: changes.status,
    user: changes.user === undefined ? state.user : changes.user,
    errorMessage: changes.errorMessage ?? null,
  };
}

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly login: LoginUseCase,
    private readonly push: PushNotificationService,
  ) {
    super(initialLoginState);
    this.on('LoginSubmitted', async (event, emit) => {
      emit(copyLoginState(this.state, { status: 'loading' }));
      let user: AuthUser;
      try {
        user = await this.login.call({ email: event.email, password: event.password });
      } catch (error) {
        emit(
          copyLoginState(this.state, {
            status: 'failure',
            errorMessage: ExceptionMessageMapper.map(error),
          }),
        );
        return;
      }
      void this.push.registerIfAuthenticated();
      emit(copyLoginState(this.state, { status: 'success', user }));
    });
  }
}
