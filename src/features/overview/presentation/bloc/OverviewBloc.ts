import { Bloc } from '@/core/bloc/Bloc';
import type { GetHabitsUseCase } from '@/features/habits/domain/usecases/GetHabitsUseCase';
import type { GetRecoveryTrackersUseCase } from '@/features/recovery/domain/usecases/GetRecoveryTrackersUseCase';
import type { OverviewEvent } from './OverviewEvent';
import { OverviewState } from './OverviewState';

/**
 * The habits and active recovery trackers the overview lists, read one after the other. Nothing
 * fails here: a list that cannot be read stays empty.
 */
export class OverviewBloc extends Bloc<OverviewEvent, OverviewState> {
  constructor(
    private readonly getHabits: GetHabitsUseCase,
    private readonly getTrackers: GetRecoveryTrackersUseCase,
  ) {
    super(OverviewState.initial);
    this.on(
      'OverviewStarted',
      async (_e, emit) => {
        emit({ ...this.state, status: 'loading' });
        const habits = await this.getHabits.call().catch(() => []);
        const trackers = await this.getTrackers.call().then(
          (all) => all.filter((t) => t.isActive),
          () => [],
        );
        emit({ status: 'ready', habits, trackers });
      },
      { policy: 'dropWhileBusy' },
    );
  }
}
