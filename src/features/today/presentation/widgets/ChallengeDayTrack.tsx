/*
 * Turns a challenge's check-ins into a row of equal bars, one per day. `dayTrackSegments` places
 * each check-in in a slot by its day, and the component colours the slots as open, tough or done.
 * The row is hidden from screen readers.
 */
import { differenceInCalendarDays } from 'date-fns';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import type { ChallengeCheckIn } from '@/features/challenges/domain/entities/ChallengeCheckIn';
import type { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';

/**
 * Per day of the challenge, its check-in: local calendar days from the start date (a day with a
 * clock change has 23 or 25 hours), the later one winning.
 */
export function dayTrackSegments(enrollment: UserChallenge): (ChallengeCheckIn | undefined)[] {
  // Every day starts as open; a duration of zero or below gives an empty track.
  const segments: (ChallengeCheckIn | undefined)[] = Array.from(
    { length: Math.max(0, enrollment.durationDays) },
    () => undefined,
  );
  for (const checkIn of enrollment.recentCheckIns) {
    // Zero-based: with a start on June 1, a check-in on June 3 lands at index 2, the third bar.
    const index = differenceInCalendarDays(checkIn.date, enrollment.startedAt);
    // Skips check-ins from before the start or past the last day; with 7 days, index 7 would
    // otherwise lengthen the track.
    if (index < 0 || index >= segments.length) continue;
    // "Later" means later in the list, as the dates are not compared.
    segments[index] = checkIn;
  }
  return segments;
}

export function ChallengeDayTrack({ enrollment }: { enrollment: UserChallenge }) {
  const segments = dayTrackSegments(enrollment);
  return (
    <div aria-hidden style={{ display: 'flex', gap: w(4), marginTop: h(10) }}>
      {segments.map((checkIn, i) => {
        // A check-in without a mood is not tough, so it is drawn as done.
        const tough = checkIn?.mood === 'tough';
        return (
          <div
            key={i}
            data-day={checkIn === undefined ? 'open' : tough ? 'tough' : 'done'}
            style={{
              flex: 1,
              height: h(8),
              borderRadius: r(4),
              boxSizing: 'border-box',
              background:
                checkIn === undefined
                  ? withAlpha(AppColors.vxSurface2, 0.5)
                  : tough
                    ? withAlpha(AppColors.vxAmber, 0.14)
                    : AppColors.vxSurface2,
              border: `1px solid ${
                checkIn === undefined
                  ? AppColors.vxLine
                  : tough
                    ? AppColors.vxAmber
                    : AppColors.vxAccent
              }`,
            }}
          />
        );
      })}
    </div>
  );
}
