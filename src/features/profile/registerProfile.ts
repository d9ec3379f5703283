import type { Registry } from '@/core/di/Registry';
import { GetBadgesUseCase } from '@/features/badges/domain/usecases/GetBadgesUseCase';
import { GetFocusSessionStatsUseCase } from '@/features/focus_sessions/domain/usecases/GetFocusSessionStatsUseCase';
import { GetHabitStreakUseCase } from '@/features/habits/domain/usecases/GetHabitStreakUseCase';
import { GetRecoveryTrackersUseCase } from '@/features/recovery/domain/usecases/GetRecoveryTrackersUseCase';
import { GetUserProfileUseCase } from '@/features/settings/domain/usecases/GetUserProfileUseCase';
import { ProfileBloc } from './presentation/bloc/ProfileBloc';

/** The profile screen's state holder, new for each opening, over the other features' reads. */
export function registerProfile(r: Registry): void {
  r.registerFactory(
    ProfileBloc,
    () =>
      new ProfileBloc(
        r.resolve(GetUserProfileUseCase),
        r.resolve(GetBadgesUseCase),
        r.resolve(GetRecoveryTrackersUseCase),
        // Without the focus feature the longest-focus row simply stays away.
        r.isRegistered(GetFocusSessionStatsUseCase)
          ? r.resolve(GetFocusSessionStatsUseCase)
          : undefined,
        r.resolve(GetHabitStreakUseCase),
      ),
  );
}
