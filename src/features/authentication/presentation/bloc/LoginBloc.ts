/*
 * Turns a submitted e-mail and password into the loading, success and failure states of the
 * sign-in form. The handler leaves the sequence to runSubmit, which starts push registration once
 * the sign-in has resolved, just before the success state carries the user.
 */
import { Bloc } from '@/core/bloc/Bloc';
import type { PushNotificationService } from '@/core/services/PushNotificationService';
import type { LoginUseCase } from '@/features/authentication/domain/usecases/LoginUseCase';
import { initialAccountEntryState, type AccountEntryState } from './AccountEntryState';
import { runSubmit, type SubmitStatus } from './SubmitState';

export type LoginStatus = SubmitStatus;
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
    // The credentials go on exactly as the event holds them; trimming is up to the sender.
    this.on('LoginSubmitted', (event, emit) =>
      runSubmit(
        this,
        emit,
        async () => ({
          user: await this.login.call({ email: event.email, password: event.password }),
        }),
        () => void this.push.registerIfAuthenticated(),
      ),
    );
  }
}
