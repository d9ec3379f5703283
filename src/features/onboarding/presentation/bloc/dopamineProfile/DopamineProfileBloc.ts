/*
 * Turns two events into profile states. Both handlers emit a busy status, await a use case, then
 * emit either success or the state built by failed. Copying from the current state carries the
 * profile through completion, so a failed completion can be tried again without another load.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import type { CompleteOnboardingUseCase } from '@/features/onboarding/domain/usecases/CompleteOnboardingUseCase';
import type { GetDopamineProfileUseCase } from '@/features/onboarding/domain/usecases/GetDopamineProfileUseCase';
import type { DopamineProfileEvent } from './DopamineProfileEvent';
import { DopamineProfileState } from './DopamineProfileState';

/** Loads the profile and completes onboarding on the backend. */
export class DopamineProfileBloc extends Bloc<DopamineProfileEvent, DopamineProfileState> {
  constructor(
    private readonly getProfile: GetDopamineProfileUseCase,
    private readonly completeOnboarding: CompleteOnboardingUseCase,
  ) {
    super(DopamineProfileState.initial);

    // With latestWins a repeated start takes over from a load still running.
    this.on(
      'DopamineProfileStarted',
      async (_event, emit) => {
        emit(DopamineProfileState.copyWith(this.state, { status: 'loading' }));
        try {
          const profile = await this.getProfile.call();
          // The state is read again after the await, so the copy starts from what is current now.
          emit(DopamineProfileState.copyWith(this.state, { status: 'ready', profile }));
        } catch (error) {
          emit(this.failed(error));
        }
      },
      { policy: 'latestWins' },
    );

    // One completion at a time: a second press while it runs sends nothing.
    this.on(
      'DopamineProfileCompleted',
      async (_event, emit) => {
        emit(DopamineProfileState.copyWith(this.state, { status: 'completing' }));
        try {
          await this.completeOnboarding.call();
          emit(DopamineProfileState.copyWith(this.state, { status: 'completed' }));
        } catch (error) {
          emit(this.failed(error));
        }
      },
      { policy: 'dropWhileBusy' },
    );
  }

  /**
   * Gives no profile, so copyWith keeps the one already held, or null if none was ever loaded.
   */
  private failed(error: unknown): DopamineProfileState {
    return DopamineProfileState.copyWith(this.state, {
      status: 'failure',
      errorMessage: ExceptionMessageMapper.map(error),
    });
  }
}
