/*
 * Sends a reset token with the new password and reports the progress through runSubmit. The state
 * is the plain submit state, so success adds no data, and no success callback is passed: what
 * follows is left to the listener.
 */
import { Bloc } from '@/core/bloc/Bloc';
import type { ResetPasswordUseCase } from '@/features/authentication/domain/usecases/ResetPasswordUseCase';
import { initialSubmitState, runSubmit, type SubmitState, type SubmitStatus } from './SubmitState';

export type ResetPasswordStatus = SubmitStatus;
export type ResetPasswordState = SubmitState;

export type ResetPasswordEvent = {
  readonly type: 'ResetPasswordSubmitted';
  readonly token: string;
  readonly newPassword: string;
};

export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordState> {
  constructor(private readonly resetPassword: ResetPasswordUseCase) {
    super(initialSubmitState);
    this.on('ResetPasswordSubmitted', (event, emit) =>
      runSubmit(this, emit, () =>
        this.resetPassword.call({ token: event.token, newPassword: event.newPassword }),
      ),
    );
  }
}
