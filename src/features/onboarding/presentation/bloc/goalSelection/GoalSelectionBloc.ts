/*
 * Runs the goal step: a start event fills the list, toggles edit the picks, and a submit sends
 * them. Each handler builds the next state from the current one, so picks made during a load or
 * save survive its end. Nothing here compares the picks with the loaded goals.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import type { GetOnboardingGoalsUseCase } from '@/features/onboarding/domain/usecases/GetOnboardingGoalsUseCase';
import type { SaveUserGoalsUseCase } from '@/features/onboarding/domain/usecases/SaveUserGoalsUseCase';
import type { GoalSelectionEvent } from './GoalSelectionEvent';
import { GoalSelectionState } from './GoalSelectionState';

/** Loads the goals, keeps the picks in the order made, and saves them. */
export class GoalSelectionBloc extends Bloc<GoalSelectionEvent, GoalSelectionState> {
  constructor(
    private readonly getGoals: GetOnboardingGoalsUseCase,
    private readonly saveGoals: SaveUserGoalsUseCase,
  ) {
    super(GoalSelectionState.initial);

    this.on(
      'GoalSelectionStarted',
      async (_event, emit) => {
        emit(GoalSelectionState.copyWith(this.state, { status: 'loading' }));
        try {
          const goals = await this.getGoals.call();
          emit(GoalSelectionState.copyWith(this.state, { status: 'ready', goals }));
        } catch (error) {
          emit(this.failed(error));
        }
      },
      { policy: 'latestWins' },
    );

    this.on('GoalSelectionToggled', ({ goalId }, emit) => {
      // A Set keeps insertion order, so a goal dropped and picked again goes to the end: [A, B]
      // with A toggled twice becomes [B, A].
      const ids = new Set(this.state.selectedGoalIds);
      if (ids.has(goalId)) ids.delete(goalId);
      else ids.add(goalId);
      emit(GoalSelectionState.copyWith(this.state, { selectedGoalIds: [...ids] }));
    });

    // One save at a time: a second press while saving sends nothing.
    this.on(
      'GoalSelectionSubmitted',
      async (_event, emit) => {
        // Taken before the await; later toggles replace the state's array and leave this one as it
        // was.
        const ids = this.state.selectedGoalIds;
        // Nothing picked: no status change and no request.
        if (ids.length === 0) return;
        emit(GoalSelectionState.copyWith(this.state, { status: 'saving' }));
        try {
          await this.saveGoals.call(ids);
          emit(GoalSelectionState.copyWith(this.state, { status: 'saved' }));
        } catch (error) {
          emit(this.failed(error));
        }
      },
      { policy: 'dropWhileBusy' },
    );
  }

  /**
   * Gives just status and message, so goals and picks stay for another try.
   */
  private failed(error: unknown): GoalSelectionState {
    return GoalSelectionState.copyWith(this.state, {
      status: 'failure',
      errorMessage: ExceptionMessageMapper.map(error),
    });
  }
}
