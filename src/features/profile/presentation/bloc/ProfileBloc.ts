/*
 * Loads the profile page's state in one pass. On ProfileStarted the bloc emits loading, runs all
 * its reads side by side, and ends in ready or failure depending on the account read alone. The
 * helper methods ending in Safely turn their own errors into an empty list or undefined, so the
 * load can wait for them together. From the results it derives the arc stage, the next badge and
 * the earned count.
 */
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import type { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';
import type { GetBadgesUseCase } from '@/features/badges/domain/usecases/GetBadgesUseCase';
import type { HabitStreak } from '@/features/habits/domain/entities/HabitStreak';
import type { GetHabitStreakUseCase } from '@/features/habits/domain/usecases/GetHabitStreakUseCase';
import { ArcStage } from '@/features/profile/domain/entities/ArcStage';
import type { GetRecoveryTrackersUseCase } from '@/features/recovery/domain/usecases/GetRecoveryTrackersUseCase';
import type { GetUserProfileUseCase } from '@/features/settings/domain/usecases/GetUserProfileUseCase';
import type { ProfileEvent } from './ProfileEvent';
import { ProfileState } from './ProfileState';

/** What the profile needs of the focus statistics. */
export interface FocusStatsReader {
  call(): Promise<{ readonly longestSessionMinutes: number }>;
}

/** The profile: the account read, the rest gathered beside it, each of those failing alone. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(
    private readonly getUserProfile: Pick<GetUserProfileUseCase, 'call'>,
    private readonly getBadges: Pick<GetBadgesUseCase, 'call'>,
    private readonly getRecoveryTrackers: Pick<GetRecoveryTrackersUseCase, 'call'>,
    private readonly getFocusStats: FocusStatsReader | undefined,
    private readonly getHabitStreak: Pick<GetHabitStreakUseCase, 'call'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(ProfileState.initial);
    this.on('ProfileStarted', (_e, emit) => this.#load(emit), { policy: 'latestWins' });
  }

  /** The unearned, started badge closest to being earned; the earlier one on a tie. */
  static nextBadge(badges: readonly BadgeInfo[]): BadgeInfo | undefined {
    let best: BadgeInfo | undefined;
    for (const badge of badges) {
      // A target or progress below 1 rules a badge out, so one nobody has begun is never
      // suggested, however near its target is.
      if (badge.earned || badge.progressTarget < 1 || badge.progressCurrent < 1) continue;
      const left = badge.progressTarget - badge.progressCurrent;
      // The strict comparison keeps the earlier badge on a tie. With 1 of 7 and then 5 of 7, 6 and
      // 2 remain, and the second takes over.
      if (best === undefined || left < best.progressTarget - best.progressCurrent) best = badge;
    }
    return best;
  }

  async #load(emit: Emitter<ProfileState>): Promise<void> {
    emit(ProfileState.copyWith(this.state, 'loading'));
    // Promise.all rejects as soon as one read does, so the account read's outcome is wrapped as a
    // value with ok true or false. Its error can then be reported after the others have finished.
    const [profile, badges, bestCleanStreak, longestFocusMinutes, habitStreak] = await Promise.all([
      this.getUserProfile.call().then(
        (value) => ({ ok: true as const, value }),
        (error: unknown) => ({ ok: false as const, error }),
      ),
      this.fetchBadgesSafely(),
      this.bestCleanStreakSafely(),
      this.longestFocusSafely(),
      this.habitStreakSafely(),
    ]);
    // Without an account the other results are dropped, even those that succeeded.
    if (!profile.ok) {
      emit(
        ProfileState.copyWith(this.state, 'failure', {
          errorMessage: ExceptionMessageMapper.map(profile.error),
        }),
      );
      return;
    }
    const createdAt = profile.value.createdAt;
    emit(
      ProfileState.copyWith(this.state, 'ready', {
        displayName: profile.value.displayName,
        memberSince: createdAt,
        arcStage: ArcStage.forDay(ArcStage.wholeDaysSince(createdAt, this.now())),
        nextBadge: ProfileBloc.nextBadge(badges),
        badges,
        earnedBadgeCount: badges.filter((b) => b.earned).length,
        bestCleanStreak,
        longestFocusMinutes,
        habitStreak,
      }),
    );
  }

  async fetchBadgesSafely(): Promise<BadgeInfo[]> {
    try {
      // The await keeps a rejection inside the try; returning the bare promise would pass it on to
      // the caller.
      return await this.getBadges.call();
    } catch {
      return [];
    }
  }

  async bestCleanStreakSafely(): Promise<number | undefined> {
    try {
      const trackers = await this.getRecoveryTrackers.call();
      // Math.max over no values is -Infinity, so having no trackers must return before it.
      if (trackers.length === 0) return undefined;
      return Math.max(...trackers.map((t) => Math.max(t.currentStreakDays, t.longestStreakDays)));
    } catch {
      return undefined;
    }
  }

  async longestFocusSafely(): Promise<number | undefined> {
    try {
      // Without a focus reader the figure is simply absent, the same result as a failed read.
      if (this.getFocusStats === undefined) return undefined;
      return (await this.getFocusStats.call()).longestSessionMinutes;
    } catch {
      return undefined;
    }
  }

  async habitStreakSafely(): Promise<HabitStreak | undefined> {
    try {
      return await this.getHabitStreak.call();
    } catch {
      return undefined;
    }
  }
}
