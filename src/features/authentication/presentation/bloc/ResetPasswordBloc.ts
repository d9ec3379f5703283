import { Bloc } from '@/core/bloc/Bloc';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import type { ResetPasswordUseCase } from '@/features/authentication/domain/usecases/ResetPasswordUseCase';

export type ResetPasswordStatus = 'initial' | 'loading' | 'success' | 'failure';

export interface ResetPasswordState {
  readonly status: ResetPasswordStatus;
  readonly errorMessage: string | null;
}

export type ResetPasswordEvent = {
  readonly type: 'ResetPasswordSubmitted';
  readonly token: string;
  readonly newPassword: string;
};

export const initialResetPasswordState: ResetPasswordState = {
  status: 'initial',
  errorMessage: null,
};

export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordState> {
  constructor(private readonly resetPassword: ResetPasswordUseCase) {
    super(initialResetPasswordState);
    this.on('ResetPasswordSubmitted', async (event, emit) => {
      emit({ status: 'loading', errorMessage: null });
      try {
        await this.resetPassword.call({ token: event.token, newPassword: event.newPassword });
        emit({ status: 'success', errorMessage: null });
      } catch (error) {
        emit({ status: 'failure', errorMessage: ExceptionMessageMapper.map(error) });
      }
    });
  }
}
