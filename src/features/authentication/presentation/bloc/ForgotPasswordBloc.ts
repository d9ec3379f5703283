import { Bloc } from '@/core/bloc/Bloc';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import type { ForgotPasswordUseCase } from '@/features/authentication/domain/usecases/ForgotPasswordUseCase';

export type ForgotPasswordStatus = 'initial' | 'loading' | 'success' | 'failure';

export interface ForgotPasswordState {
  readonly status: ForgotPasswordStatus;
  readonly errorMessage: string | null;
}

export type ForgotPasswordEvent = {
  readonly type: 'ForgotPasswordSubmitted';
  readonly email: string;
};

export const initialForgotPasswordState: ForgotPasswordState = {
  status: 'initial',
  errorMessage: null,
};

export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(private readonly forgotPassword: ForgotPasswordUseCase) {
    super(initialForgotPasswordState);
    this.on('ForgotPasswordSubmitted', async (event, emit) => {
      emit({ status: 'loading', errorMessage: null });
      try {
        await this.forgotPassword.call({ email: event.email });
        emit({ status: 'success', errorMessage: null });
      } catch (error) {
        emit({ status: 'failure', errorMessage: ExceptionMessageMapper.map(error) });
      }
    });
  }
}
