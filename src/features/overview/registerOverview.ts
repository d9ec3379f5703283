/*
 * Tells the registry how to build the overview's bloc. Both use cases are looked up when the
 * factory runs, so they must be registered by then, not before this call.
 */
import type { Registry } from '@/core/di/Registry';
import { GetHabitsUseCase } from '@/features/habits/domain/usecases/GetHabitsUseCase';
import { GetRecoveryTrackersUseCase } from '@/features/recovery/domain/usecases/GetRecoveryTrackersUseCase';
import { OverviewBloc } from '@/features/overview/presentation/bloc/OverviewBloc';

/** The overview page's state holder, one for each page. */
export function registerOverview(r: Registry): void {
  r.registerFactory(
    OverviewBloc,
    () => new OverviewBloc(r.resolve(GetHabitsUseCase), r.resolve(GetRecoveryTrackersUseCase)),
  );
}
