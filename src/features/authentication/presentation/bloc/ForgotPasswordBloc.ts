/*
 * Handles its one event by running the use case through runSubmit, which gets this bloc, the
 * emitter and the call to make. The state is the shared submit state, so the email travels in the
 * event alone.
 */
import { Bloc } from '@/core/bloc/Bloc';
import type { ForgotPasswordUseCase } from '@/features/authentication/domain/usecases/ForgotPasswordUseCase';
import { initialSubmitState, runSubmit, type SubmitState, type SubmitStatus } from './SubmitState';

export type ForgotPasswordStatus = SubmitStatus;
export type ForgotPasswordState = SubmitState;

export type ForgotPasswordEvent = {
  readonly type: 'ForgotPasswordSubmitted';
  readonly email: string;
};

export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(private readonly forgotPassword: ForgotPasswordUseCase) {
    super(initialSubmitState);
    this.on('ForgotPasswordSubmitted', (event, emit) =>
      runSubmit(this, emit, () => this.forgotPassword.call({ email: event.email })),
    );
  }
}
